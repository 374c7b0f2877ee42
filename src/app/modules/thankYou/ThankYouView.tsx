import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { shell } from '@/app/core/utils/shellServices';
import { Helpers, MainButtonWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { DashboardView , OrdersListingView } from '@/app/routes/nav/screens';

const THANK_YOU_IMAGE = require('./thank_you_img.png') as number;

interface ThankYouViewProps {
  isLoggedIn?: boolean;
}

function firstTab(): void {
  if (shell().shownTabIndex() !== null) shell().showTab(0);
}

function backToHome(): void {
  firstTab();
  Nav.offAll(DashboardView);
}

function orderHistory(): void {
  firstTab();
  Nav.offAll(DashboardView);
  Nav.to(OrdersListingView);
}

/** The order confirmation; it never goes back into the finished checkout. */
export function ThankYouView({ isLoggedIn: initiallyLoggedIn = false }: ThankYouViewProps): ReactElement {
  const [isLoggedIn, setLoggedIn] = useState(initiallyLoggedIn);
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();

  useEffect(() => {
    let live = true;
    void Helpers.checkUserLoggedIn().then((signedIn) => live && setLoggedIn(signedIn));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const toDashboard = () => {
      Nav.offAll(DashboardView);
      return true;
    };
    const hardware = BackHandler.addEventListener('hardwareBackPress', toDashboard);
    // A back gesture or the web's back would pop into the checkout: go to the dashboard instead.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'POP' && type !== 'GO_BACK') return;
      event.preventDefault();
      toDashboard();
    });
    return () => {
      hardware.remove();
      unsubscribe();
    };
  }, [navigation]);

  const showOrders = !GeneralFormSettings.getGuestCheckoutEnabled() && isLoggedIn;
  return (
    <ScrollView
      style={{ backgroundColor: AppColors.backgroundColor }}
      contentContainerStyle={{ paddingHorizontal: width * 0.1, paddingTop: height * 0.2, alignItems: 'center' }}
      testID="thank-you"
    >
      <Image accessibilityElementsHidden importantForAccessibility="no" source={THANK_YOU_IMAGE} style={styles.image} resizeMode="contain" />
      <Text accessibilityRole="header" style={[MyStyles.textPrimary24Bold, styles.centre]}>Thank you for shopping with us </Text>
      <Text style={[MyStyles.textSecondary14Regular, styles.centre, styles.note]}>
        Your order is confirmed, for the next step you can check your order history or checkout other product from homepage
      </Text>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MainButtonWidget accessibilityLabel="Back to Home"
            color={AppColors.secondary}
            onTap={backToHome}
            testID="thank-you-home"
            child={
              <Text numberOfLines={1} ellipsizeMode="tail" style={MyStyles.white14MediumStyle}>
                Back to Home
              </Text>
            }
          />
        </View>
        {showOrders ? (
          <View style={styles.button}>
            <MainButtonWidget accessibilityLabel="Order History"
              color={AppColors.whiteColor}
              border={{ width: 1, color: AppColors.textPrimaryColor }}
              onTap={orderHistory}
              testID="thank-you-orders"
              child={
                <Text numberOfLines={1} style={MyStyles.textPrimary14Medium}>
                  Order History
                </Text>
              }
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  image: { width: 160, height: 160, marginBottom: 20 },
  centre: { textAlign: 'center' },
  note: { marginTop: 8 },
  gap: { height: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  button: { flex: 1 },
});
