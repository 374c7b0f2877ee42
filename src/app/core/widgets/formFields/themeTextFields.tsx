/*
 * Supplies three looks for `ThemedTextField` and a thin component for each, which builds its look
 * on every render and passes the screen's props through.
 */
import { AppColors } from '@/app/core/theme/AppColors';

import type { TextFieldProps } from './textFieldTypes';
import { type TextFieldLook, ThemedTextField } from './ThemedTextField';

// Looks are functions so colours are read while rendering.
export const piscesLook = (): TextFieldLook => ({
  radius: 25,
  horizontalInset: 20,
  background: AppColors.whiteColor,
  idleBorder: AppColors.outLineColor,
});

/**
 * An undefined background sets no fill, so whatever lies behind the field shows through.
 */
export const sagittariusLook = (): TextFieldLook => ({
  radius: 0,
  horizontalInset: 15,
  background: undefined,
  idleBorder: AppColors.outLineColor,
});

/**
 * The idle border changes colour only; its width stays 1, so gaining focus doesn't shift the text.
 */
export const virgoLook = (): TextFieldLook => ({
  radius: 25,
  horizontalInset: 20,
  background: AppColors.virgoTexfieldColor,
  idleBorder: AppColors.transparent,
});

export function PiscesTextFiled(props: TextFieldProps) {
  return <ThemedTextField look={piscesLook()} {...props} />;
}

export function SagittariusTextField(props: TextFieldProps) {
  return <ThemedTextField look={sagittariusLook()} {...props} />;
}

export function VirgoTextField(props: TextFieldProps) {
  return <ThemedTextField look={virgoLook()} {...props} />;
}
