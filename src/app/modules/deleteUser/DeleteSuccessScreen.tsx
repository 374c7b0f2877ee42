/*
 * Confirms a submitted deletion request with fixed texts and one button that leads to the
 * dashboard. It takes no props, reads no state and calls no service; `DeleteUserController`
 * navigates here once its request has succeeded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { MainButtonWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';

/** The request is in: the account goes in 60 days; the shopper stays signed in meanwhile. */
export function DeleteSuccessScreen(): ReactElement {
  // The 60 days are plain text, not a value from the back end's answer, so a different period has
  // to be changed here too.
  return (
    <View style={styles.root} testID="delete-success">
      <MaterialIcons name="check-circle-outline" size={100} color={AppColors.greenColor} />
      <Text style={[MyStyles.textPrimary16Bold, styles.centre]}>Your account deletion request has been submitted successfully.</Text>
      <Text style={[MyStyles.textSecondary14Regular, styles.centre]}>Your account will be permanently deleted in 60 days.</Text>
      <MainButtonWidget accessibilityLabel="Back to Home"
        radius={10}
        onTap={() => Nav.offAllNamed('/DashboardView')}
        color={AppColors.primaryColor}
        testID="delete-back-home"
        child={<Text style={MyStyles.white16MediumStyle}>Back to Home</Text>}
      />
    </View>
  );
}

/**
 * `alignItems` centres only the text boxes; `textAlign` is needed as well so that the lines of a
 * wrapped sentence are centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: AppColors.backgroundColor },
  centre: { textAlign: 'center' },
});
