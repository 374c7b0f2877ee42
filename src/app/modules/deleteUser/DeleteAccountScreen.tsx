/*
 * Collects the reason for a deletion request and hands it to
 * `DeleteUserController.deleteCustomer`, which sends it and then moves on to the success route. An
 * empty field shows a snack bar and sends nothing. The component observes `isLoading`, so the
 * button swaps its label for a loader while the request runs and gets it back after a failure.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages, SNACK_BAR_MS } from '@/app/core/messaging/messageStore';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { Helpers, MainButtonWidget, MasterAppBarWidget, MyTextField, TextFieldController } from '@/app/core/widgets';

import { DeleteUserController } from './DeleteUserController';

/** The reason for deleting the account; each opening starts with an empty field. */
export const DeleteAccountScreen = observer(function DeleteAccountScreen(): ReactElement {
  // Both objects are made in state initializers, which run once per mount; creating them in the
  // body would lose the typed text at the next render, for example when `isLoading` changes.
  const [controller] = useState(() => Get.findOrPut(DeleteUserController, () => new DeleteUserController()));
  const [reason] = useState(() => new TextFieldController());
  // The promise is dropped with `void` because `deleteCustomer` catches a failed request and
  // reports it itself.
  const submit = () => {
    Helpers.hideKeyBoard();
    // A reason of blanks is still a reason: it is sent as typed.
    if (reason.text !== '') void controller.deleteCustomer(reason.text);
    else messages.showSnackBar({ text: translate('Please enter a reason for deleting your account.'), durationMs: SNACK_BAR_MS, goToCart: false });
  };
  // The outer Pressable lets a tap beside the field close the keyboard. With `accessible={false}`
  // it is not one single element to a screen reader, so the field and the button stay reachable.
  return (
    <Pressable style={styles.root} onPress={() => Helpers.hideKeyBoard()} accessible={false} testID="delete-account">
      <MasterAppBarWidget title="Delete Account" showBackButton />
      <View style={styles.body}>
        <Text style={MyStyles.textSecondary14Regular}>
          Your account is scheduled for deletion. Please provide a reason for deleting your account.
        </Text>
        <Text style={[MyStyles.textPrimary14Bold, styles.label]}>Reason for Deleting *</Text>
        <MyTextField controller={reason} hintText="Start Writing..." maxLines={3} testID="delete-reason" />
        <View style={styles.button}>
          <MainButtonWidget accessibilityLabel={translate('Submit Request')}
            radius={10}
            onTap={submit}
            color={AppColors.primaryColor}
            testID="delete-submit"
            child={controller.isLoading ? Helpers.loaderWidget({ width: 22, height: 22 }) : <Text style={MyStyles.white16MediumStyle}>{translate('Submit Request')}</Text>}
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { padding: 20 },
  label: { marginTop: 20, marginBottom: 8 },
  button: { marginTop: 24 },
});
