/*
 * Collects a company name and a GST number in a form that unfolds under a title row. The text
 * lives in two controllers passed in by the parent, while this component keeps only whether the
 * form is open and whether anything was edited. Each edit goes into its controller, the component
 * renders again, and the rule functions decide which outlines turn red. Failing text is marked but
 * still stored, so nothing is held back here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { TextFieldController } from '@/app/core/widgets';
import { companyFieldError, filterGstInput, gstFieldError } from '@/app/session/cart/attributes/gstRules';

interface GstInputProps {
  companyController: TextFieldController;
  gstController: TextFieldController;
}

interface FieldProps {
  controller: TextFieldController;
  hint: string;
  invalid: boolean;
  onEdit: (text: string) => void;
  /**
   * Changes the keyboard's capitals only; the filtering of the number is done by the caller's
   * onEdit.
   */
  gst?: boolean;
  testID: string;
}

/**
 * Not an observer itself: it shows new text because GstInput renders again after an edit and takes
 * its fields along. The outline follows a fixed precedence, error over focus over neutral, so a
 * failing field stays red while it is being typed in.
 */
function Field({ controller, hint, invalid, onEdit, gst = false, testID }: FieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  // Messages are not written under the fields: a failing field only shows a red outline. The GST
  // field has no length cap of its own: a pasted text is filtered first, then cut to 15.
  const border = invalid ? AppColors.errorColor : focused ? AppColors.primaryColor : withAlpha(AppColors.textPrimaryColor, 50);
  return (
    <TextInput
      value={controller.text}
      onChangeText={onEdit}
      placeholder={hint}
      placeholderTextColor={AppColors.greyColor}
      autoCorrect={false}
      autoCapitalize={gst ? 'characters' : 'words'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, MyStyles.textPrimary14Regular, { borderColor: border }]}
      testID={testID}
    />
  );
}

/** "I need a GST invoice": company name and GSTIN, checked as the shopper types. */
export const GstInput = observer(function GstInput({ companyController, gstController }: GstInputProps): ReactElement {
  // Closing the form unmounts the fields, but the text stays in the controllers and the edited
  // flag stays set, so reopening shows the same text with the same marks.
  const [open, setOpen] = useState(false);
  // Nothing is marked before the first edit.
  const [edited, setEdited] = useState(false);
  // One flag serves both fields: the first edit in either one switches on the checks for both, so
  // typing a company name can also mark the GST number.
  const gstInvalid = edited && gstFieldError(gstController.text) != null;
  // Takes both texts, so a change to the number can turn the company's outline red or clear it,
  // although the name itself was not touched.
  const companyInvalid = edited && companyFieldError(companyController.text, gstController.text) != null;
  // Tapping the form's free area dismisses the keyboard. That wrapping Pressable is not
  // accessible, because as a single accessible element it would hide the two inputs inside it from
  // a screen reader.
  return (
    <View style={styles.root} testID="gst-input">
      <Pressable accessibilityRole="button" accessibilityLabel="I need a GST invoice" style={styles.title} onPress={() => setOpen(!open)} testID="gst-toggle">
        <MaterialIcons name="receipt" size={18} color={AppColors.textPrimaryColor} />
        <Text style={[MyStyles.textPrimary14Bold, styles.titleText]}>I need a GST invoice</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={AppColors.textSecondaryColor} />
      </Pressable>
      {open ? (
        <Pressable style={styles.form} onPress={() => Keyboard.dismiss()} accessible={false}>
          <Field
            controller={companyController}
            hint="Company Name"
            invalid={companyInvalid}
            onEdit={(text) => {
              companyController.setText(text);
              setEdited(true);
            }}
            testID="gst-company"
          />
          <Field
            controller={gstController}
            hint="GST number"
            invalid={gstInvalid}
            gst
            onEdit={(text) => {
              // Filtered before it is stored. The input is controlled, so it shows the stored
              // text, and characters the filter drops do not stay in the field.
              gstController.setText(filterGstInput(text));
              setEdited(true);
            }}
            testID="gst-number"
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The field's border is 1 wide in each state and only its colour changes, so the form does not
 * shift when an outline turns red.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.whiteColor },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  titleText: { flex: 1 },
  form: { gap: 10, paddingBottom: 8 },
  field: { height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, backgroundColor: AppColors.backgroundColor },
});
