/*
 * Draws the dialog that asks before signing out and opens it through the shared `dialogs` host,
 * which hands the dialog its own `close` function. Both buttons close the dialog; the confirming
 * one then starts the sign-out on a controller taken from the registry. The icon's markup is
 * registered under its asset path when the module loads, so it is in place before the dialog first
 * draws it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { registerSvgAsset } from '@/app/core/theme/svgAssets';
import { dialogs, Helpers, MainButtonWidget } from '@/app/core/widgets';

import { SignOutController } from '../auth/SignOutController';

const LOGOUT_ICON = 'assets/icons/my_icons/logout_ic.svg';
/**
 * The top byte is the alpha: ff, then ff, 57, 33 for red, green and blue. It matches the `#FF5733`
 * stroke in the icon below, so change the two together.
 */
const ERROR_COLOUR = fromArgb(0xffff5733);
registerSvgAsset(
  LOGOUT_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 16l4-4-4-4M19 12H9" stroke="#FF5733" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
);

function LogoutDialog({ close }: { close: () => void }): ReactElement {
  // Follows the window when it is resized or rotated: at a width of 400 the box is 340 wide.
  const { width } = useWindowDimensions();
  const logout = () => {
    // Closed before the sign-out starts, so the question does not stay up, or get pressed twice,
    // while the sign-out runs.
    close();
    const controller = Get.findOrPut(SignOutController, () => new SignOutController());
    void controller.signOut();
  };
  return (
    <View style={[styles.box, { width: width * 0.85 }]} testID="logout-dialog">
      <View style={[styles.badge, { backgroundColor: withOpacity(ERROR_COLOUR, 0.2) }]}>{Helpers.svgImage(LOGOUT_ICON, { width: 28, height: 28 })}</View>
      <Text style={[MyStyles.textPrimary28Medium, styles.question]}>Are you sure you want to logout?</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MainButtonWidget accessibilityLabel="Yes, Logout" radius={10} onTap={logout} child={<Text style={MyStyles.white14MediumStyle}>Yes, Logout</Text>} />
        </View>
        <View style={styles.button}>
          <MainButtonWidget accessibilityLabel="No, Stay"
            radius={10}
            color={AppColors.whiteColor}
            border={{ color: AppColors.primaryColor, width: 1 }}
            onTap={close}
            child={<Text style={[MyStyles.textPrimary14Medium, { color: AppColors.primaryColor }]}>No, Stay</Text>}
          />
        </View>
      </View>
    </View>
  );
}

/** Asks before signing out; a tap outside does not close it. */
export function showLogoutDialog(): void {
  // The result is dropped, so a caller does not learn which button was pressed.
  void dialogs.open((close) => <LogoutDialog close={close} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, boxShadow: '0px 2px 8px rgba(0,0,0,0.2)' },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  question: { textAlign: 'center', marginVertical: 15 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
