/*
 * Draws a bordered text input whose shape and colours come from a look and whose behaviour comes
 * from the screen's props. Text goes to the controller or to local state through `useFieldText`,
 * while focus and the last validation message are kept here. The form's validation sets that
 * message, which then drives both the border colour and the line under the box.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { type Color, fromArgb } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { useFormField } from './AppForm';
import { useFieldText } from './fieldText';
import type { TextFieldProps } from './textFieldTypes';

/** How one visual family draws a text field. */
export interface TextFieldLook {
  /**
   * A default, as is `horizontalInset`: a screen's own prop wins over it, while the background and
   * idle border come from the look alone.
   */
  radius: number;
  horizontalInset: number;
  background: Color | undefined;
  idleBorder: Color;
}

/**
 * Exported so that the phone field's message has the same colour as this one's.
 */
export const FIELD_ERROR_TEXT_COLOR = fromArgb(0xffb3261e);
const VERTICAL_INSET = 15;

/** The border of a field in its state: focus and a failed validation. */
export function fieldBorderColor(look: TextFieldLook, focused: boolean, hasError: boolean): Color {
  // The error is tested before focus, so `idleBorder` appears only on a field with neither.
  if (hasError) return focused ? AppColors.errorColor : AppColors.blackColor;
  return focused ? AppColors.blackColor : look.idleBorder;
}

/** One form text field in a family's look. */
export const ThemedTextField = observer(function ThemedTextField({ look, ...props }: TextFieldProps & { look: TextFieldLook }) {
  // Defaults fill in for undefined props only, so an explicit `borderRadius` of 0 still overrides
  // a look with radius 25.
  const {
    controller,
    suffixIcon,
    hintText,
    autofocus = false,
    keyboardType = 'default',
    validator,
    onChanged,
    borderRadius = look.radius,
    textCapitalization = 'none',
    onFieldSubmitted,
    obscureText = false,
    maxLines = 1,
    verticalInset = VERTICAL_INSET,
    horizontalInset = look.horizontalInset,
    testID,
  } = props;
  const [text, setText] = useFieldText(controller);
  const [focused, setFocused] = useState(false);
  // Changes only when the form validates: typing neither sets nor clears it, so a message stays
  // until the next validation.
  const [error, setError] = useState<string | null>(null);

  useFormField(() => {
    // No validator, or one returning undefined, counts as valid. An empty string is not null, so
    // it counts as a failure with a blank message.
    const message = validator?.(text) ?? null;
    setError(message);
    return message === null;
  });

  // Also gives the placeholder its colour and a multiline field its least height: line height
  // times `maxLines`, with 1.2 times the font size standing in when no line height is set. Size 14
  // over 3 lines would then give 14 × 1.2 × 3 = 50.4.
  const style = MyStyles.textPrimary14Light;
  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={{
          flexDirection: 'row',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          borderWidth: 1,
          borderRadius,
          borderColor: fieldBorderColor(look, focused, error !== null),
          backgroundColor: look.background,
          paddingHorizontal: horizontalInset,
          paddingVertical: verticalInset,
        }}
      >
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(next) => {
            // Stored before the caller is told, so a screen that reads its controller inside
            // `onChanged` finds the new text.
            setText(next);
            onChanged?.(next);
          }}
          placeholder={hintText}
          placeholderTextColor={style.color as string}
          autoFocus={autofocus}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          secureTextEntry={obscureText}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          cursorColor={AppColors.primaryColor}
          selectionColor={AppColors.primaryColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => onFieldSubmitted?.(text)}
          style={[style, { flex: 1, padding: 0, minHeight: maxLines > 1 ? (style.lineHeight ?? style.fontSize * 1.2) * maxLines : undefined }]}
        />
        {suffixIcon}
      </View>
      {error !== null && <Text style={{ color: FIELD_ERROR_TEXT_COLOR, fontSize: 12, marginTop: 4, marginHorizontal: 12 }}>{error}</Text>}
    </View>
  );
});
