/*
 * Shows the default delivery address as a one-line tile and routes the tap by sign-in state and by
 * whether an address exists. The tile reads the shared address controller while rendering, so it
 * follows loading and address changes. The builder at the end decides whether the tile appears at
 * all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { openSignIn } from '@/app/routes/nav/signIn';
import { addressController } from '@/app/session/session';

import { deliverToText } from '../cartScreenRules';

const Tile = observer(function Tile(): ReactElement {
  const addresses = addressController();
  const address = addresses.defaultAddress;
  // Uses the address of the render that was tapped, even though the sign-in check is awaited
  // first.
  const open = async () => {
    // A signed-out shopper is sent to sign in and the tap ends there; the address page does not
    // follow by itself.
    if (!(await Helpers.checkUserLoggedIn())) {
      void openSignIn();
      return;
    }
    // With a default address the tap opens the address page, without one the form for adding it.
    Nav.toNamed(address ? '/AddressView' : '/AddAddressView');
  };
  // While addresses load, the loader replaces the text, but the tile can still be tapped.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr("Delivery address")} onPress={() => void open()} style={styles.card} testID="address-tile">
      {addresses.isLoading ? (
        <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View>
      ) : (
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={20} color={AppColors.primaryColor} />
          <Text style={[MyStyles.textPrimary12Medium, styles.text]} numberOfLines={1}>
            {address ? deliverToText(address) : 'Add an address'}
          </Text>
          <MaterialIcons name="chevron-right" size={22} color={AppColors.greyColor} />
        </View>
      )}
    </Pressable>
  );
});

/** The "Deliver to" tile above the cart page; nothing when the address module is off. */
export function buildAddressTile(): ReactElement {
  // The setting is read at each call. The empty View keeps the return type a plain element, so
  // callers need no null check.
  return GeneralFormSettings.getAddressEnabled() ? <Tile /> : <View />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 3, marginHorizontal: 5, backgroundColor: AppColors.whiteColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 4 },
  text: { flex: 1 },
  centre: { alignItems: 'center', paddingVertical: 6 },
});
