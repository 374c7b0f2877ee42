/*
 * Shows a one-time code in separate cells while a single invisible text field takes the input. The
 * text lives in the caller's controller, so typing, autofill and a clear() from outside all reach
 * the cells the same way. Only the length message is local state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { TextFieldController } from '@/app/core/widgets';

import { AuthColors } from '../authColors';

/**
 * Four cells with gaps of 12 take 4 × 56 + 3 × 12 = 260 points; six take 336 before any gap.
 */
const CODE_CELL_SIZE = 56;

interface OtpCodeInputProps {
  controller: TextFieldController;
  length: number;
  testID: string;
}

/** A one-time code as a row of cells over one numeric field, with the platform's code autofill. */
export const OtpCodeInput = observer(function OtpCodeInput({ controller, length, testID }: OtpCodeInputProps): ReactElement {
  const [message, setMessage] = useState<string | null>(null);
  // Yields one entry per cell, blank where nothing is typed yet: "12" with length 4 gives "1",
  // "2", "", "".
  const cells = Array.from({ length }, (_, i) => controller.text[i] ?? '');
  return (
    <View>
      <View style={[styles.row, length > 4 ? styles.spread : styles.centred]}>
        {cells.map((digit, i) => (
          <View key={i} style={styles.cell}>
            <Text style={MyStyles.textPrimary20Bold}>{digit}</Text>
          </View>
        ))}
        <TextInput
          testID={testID}
          value={controller.text}
          onChangeText={(text) => {
            setMessage(null);
            // Strips everything but digits before storing, so "1a2" becomes "12", and cuts the
            // rest to the code's length.
            controller.setText(text.replace(/\D/g, '').slice(0, length));
          }}
          onSubmitEditing={() => setMessage(controller.text.length < length ? `Enter a ${length}-digit OTP code` : null)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={length}
          caretHidden
          accessibilityLabel={`${length}-digit code`}
          style={styles.input}
        />
      </View>
      {message !== null && <Text style={styles.message}>{message}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Six cells of 56 fill a phone's width: they share what is left between them.
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center', gap: 12 },
  cell: {
    width: CODE_CELL_SIZE,
    height: CODE_CELL_SIZE,
    borderWidth: 1,
    borderColor: AppColors.greyColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The field covers the cells: taps focus it, its text shows in them.
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  message: { color: AuthColors.error, fontSize: 12, marginTop: 6, textAlign: 'center' },
});
