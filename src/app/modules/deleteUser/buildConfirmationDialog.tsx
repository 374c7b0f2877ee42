/*
 * Asks the shopper to confirm before the screen for the deletion reason opens.
 * `showDeleteAccountDialog` opens the dialog and passes the `close` callback it receives to the
 * builder. Both buttons close the dialog, and only the confirming one navigates on; no deletion
 * request is sent from here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { dialogs, Helpers } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';

import { AuthColors } from '../auth/signin/authColors';

const DELETE_ACCOUNT_ROUTE = '/DeleteAccountScreen';

/** "Confirm Account Deletion", as wide as the screen; `close` closes it. */
export function buildConfirmationDialog(close: () => void): ReactElement {
  // The dialog is closed before the navigation starts, so the reason screen is not opened while
  // the confirmation is still up.
  const confirm = () => {
    close();
    Nav.toNamed(DELETE_ACCOUNT_ROUTE);
  };
  // Cancel gets `close` itself as its handler, so it dismisses the dialog and has no other effect.
  return (
    <View style={styles.dialog} testID="delete-confirmation">
      <Text style={MyStyles.textPrimary18Bold}>{translate('Confirm Account Deletion')}</Text>
      <Text style={[MyStyles.textPrimary14Regular, styles.gap]}>{translate('Are you sure you want to delete your account?')}</Text>
      <Text style={[styles.warning, styles.gap]}>{translate('Warning: This will permanently erase all your data and it cannot be recovered.')}</Text>
      <View style={styles.actions}>
        {Helpers.myTextButton(close, translate('Cancel'))}
        {Helpers.myTextButton(confirm, translate('Yes, Delete'), { color: AuthColors.error })}
      </View>
    </View>
  );
}

/** Shows the confirmation over the current screen (the account menu's "Request to delete account"). */
export function showDeleteAccountDialog(): Promise<void> {
  // The caller gets the promise of `dialogs.open` and no value from it: the choice is acted on
  // inside the dialog, not returned.
  return dialogs.open((close) => buildConfirmationDialog(close));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.whiteColor, borderRadius: 12, padding: 20 },
  gap: { marginTop: 10 },
  warning: { color: AuthColors.error, fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 20 },
});
