/*
 * Shows a dialog in two stages: a question, then a field for the code, with one main button that
 * is first "Yes" and then "Submit". The stage is local state, and the text sits in a controller
 * that lives as long as the dialog. Submitting closes the dialog and passes the code on; "No" only
 * closes it. What happens to the code is up to the caller.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RewardConfigGetter } from '@/app/core/config/RewardConfigGetter';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MainButtonWidget, MyTextField, TextFieldController } from '@/app/core/widgets';

interface GoogleReferralDialogProps {
  /** The entered code, or nothing when the field was empty. */
  onSubmit: (code: string | undefined) => void;
  /** Closes the dialog. */
  close: () => void;
}

/** "Do you have a referral code?": asks, then takes the code. Only while the reward programme is on. */
export function GoogleReferralDialog({ onSubmit, close }: GoogleReferralDialogProps): ReactElement | null {
  // The initializer runs once per mount. A controller created on every render would lose what has
  // been typed.
  const [referralCodeController] = useState(() => new TextFieldController());
  const [isEnteringCode, setEnteringCode] = useState(false);
  const enabled = RewardConfigGetter.isRewardEnabled();

  // Closing is a side effect on the opener, so it waits for an effect and does not run during
  // render. The hook stands above the early return because hooks must run in the same order on
  // every render.
  useEffect(() => {
    if (!enabled) close();
  }, [enabled, close]);
  if (!enabled) return null;

  const submit = () => {
    // Blanks around the code are dropped: " FRIEND1 " becomes "FRIEND1", and blanks alone become
    // undefined. The text is read before close, and onSubmit runs after it.
    const code = referralCodeController.text.trim();
    close();
    onSubmit(code === '' ? undefined : code);
  };
  const back = () => {
    // The controller outlives the hidden field, so without this the old code would be back after
    // the next "Yes".
    referralCodeController.clear();
    setEnteringCode(false);
  };

  return (
    <View style={styles.dialog} testID="referral-dialog">
      <Text style={[MyStyles.textPrimary20Bold]}>Referral Code</Text>
      <Text style={[MyStyles.textPrimary14Regular, styles.question]}>Do you have a referral code?</Text>
      {isEnteringCode && (
        <View style={styles.code}>
          <Text style={[MyStyles.textPrimary12Bold, styles.label]}>REFERRAL CODE</Text>
          <MyTextField controller={referralCodeController} hintText="Enter referral code" autofocus textCapitalization="characters" testID="referral-code" />
        </View>
      )}
      <View style={styles.buttons}>
        {isEnteringCode && Helpers.myTextButton(back, 'Back')}
        {Helpers.myTextButton(close, 'No', { color: AppColors.greyColor })}
        <MainButtonWidget accessibilityLabel={isEnteringCode ? 'Submit' : 'Yes'}
          onTap={isEnteringCode ? submit : () => setEnteringCode(true)}
          color={AppColors.primaryColor}
          testID={isEnteringCode ? 'referral-submit' : 'referral-yes'}
          child={<Text style={MyStyles.white14MediumStyle}>{isEnteringCode ? 'Submit' : 'Yes'}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.whiteColor, borderRadius: 16, padding: 20 },
  question: { marginTop: 8 },
  code: { marginTop: 16 },
  label: { marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 20 },
});
