import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { TextFieldController } from './TextFieldController';

/** What a screen gives a text field; the theme control applies the defaults. */
export interface TextFieldProps {
  controller?: TextFieldController;
  suffixIcon?: ReactNode;
  hintText?: string;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Run by the enclosing form's validation: a message, or nothing when valid. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  borderRadius?: number;
  textCapitalization?: TextInputProps['autoCapitalize'];
  onFieldSubmitted?: (text: string) => void;
  obscureText?: boolean;
  maxLines?: number;
  verticalInset?: number;
  horizontalInset?: number;
  testID?: string;
}
