/*
 * Draws a phone field from two pieces of state, the digits and the chosen country, and turns them
 * through `phoneValue` into the value its parent receives. The outer component supplies the
 * suspense boundary; the inner one waits for the library, then settles the offered countries, the
 * start country and the start digits, in that order. Digits live in the controller when there is
 * one, else in local state. The error is worked out again on each render, so it follows the
 * validator the parent passes next.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { useFormField } from './AppForm';
import { CountryFlag } from './CountryFlag';
import { showCountrySelector } from './CountrySelectorSheet';
import { usePhoneNumbers } from './phoneNumbersLoader';
import { digitsOnly, initialDigits, type PhoneCountry, phoneCountry, type PhoneNumberValue, phoneValue } from './phoneRules';
import type { TextFieldController } from './TextFieldController';
import { FIELD_ERROR_TEXT_COLOR } from './ThemedTextField';

export interface PhoneNumberInputProps {
  controller?: TextFieldController;
  initialValue: PhoneNumberValue;
  countries: readonly string[];
  radius: number;
  /** Told of every change of digits or country, and at start of a valid initial number. */
  onInputChanged: (value: PhoneNumberValue) => void;
  /** A message for the digits, or null when valid. */
  validator: (digits: string) => string | null;
  testID?: string;
}

/**
 * The phone entry: a country selector (flag and dial code) inside a digits-only field. The
 * validator runs on every change once the shopper has typed, and when the form is validated.
 * The phone-number library loads with the first one shown; until then the field is not drawn.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  return (
    <Suspense fallback={null}>
      <PhoneNumberEntry {...props} />
    </Suspense>
  );
}

const PhoneNumberEntry = observer(function PhoneNumberEntry({
  controller,
  initialValue,
  countries,
  radius,
  onInputChanged,
  validator,
  testID,
}: PhoneNumberInputProps) {
  // Must stay ahead of the country and digit set-up below: `phoneCountry` and `initialDigits` read
  // the loaded library, and `phoneNumbers()` throws before it is there.
  usePhoneNumbers();
  // Codes without a known calling code become null and drop out. `map` makes a new array, so the
  // sort leaves the caller's list in its own order.
  const offered = useMemo(
    () =>
      countries
        .map(phoneCountry)
        .filter((c): c is PhoneCountry => c !== null)
        .sort((a, b) => a.name.localeCompare(b.name)),
    [countries],
  );
  // Tries the initial ISO code, then the caller's first code, then the first country by name. With
  // `countries` of US and IN and an initial FR, the field starts on US. It is undefined when
  // nothing can be offered, and later changes of `initialValue` don't move it.
  const [country, setCountry] = useState<PhoneCountry | undefined>(
    () => offered.find((c) => c.isoCode === initialValue.isoCode) ?? phoneCountry(countries[0] ?? '') ?? offered[0],
  );
  // Worked out once for the start country: "+919876543210" under IN gives "9876543210", and a
  // number that isn't valid there gives "".
  const [startDigits] = useState(() => (country ? initialDigits(initialValue, country) : ''));
  const [ownDigits, setOwnDigits] = useState(startDigits);
  const digits = controller ? controller.text : ownDigits;
  const [interacted, setInteracted] = useState(false);
  const [validated, setValidated] = useState(false);
  const [focused, setFocused] = useState(false);
  // The effect runs again when the country or the parent's callback changes; this flag keeps a
  // later run from putting the start digits back over what was typed.
  const started = useRef(false);

  const setDigits = (next: string) => (controller ? controller.setText(next) : setOwnDigits(next));

  // A valid initial number is shown and reported once, at start.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without a valid start number the controller keeps the text it already holds, and nothing is
    // reported.
    if (startDigits === '' || !country) return;
    controller?.setText(startDigits);
    onInputChanged(phoneValue(startDigits, country));
  }, [controller, country, onInputChanged, startDigits]);

  // Marking the field as validated lets an untouched field show its error; the returned boolean
  // tells the form whether the digits passed.
  useFormField(() => {
    setValidated(true);
    return validator(digits) === null;
  });

  // Neither flag goes back to false, so from then on the message tracks the digits: with an
  // allowed length of 10, nine digits show it and the tenth clears it.
  const error = interacted || validated ? validator(digits) : null;
  const borderColor = error !== null ? AppColors.errorColor : focused ? AppColors.blackColor : AppColors.outLineColor;

  const pickCountry = async () => {
    const picked = await showCountrySelector(offered);
    // No choice leaves both the country and the parent's value as they were.
    if (!picked) return;
    setCountry(picked);
    // Passes `picked` because `country` still holds the old one until the next render.
    // `interacted` stays unset, so a country change alone brings up no error.
    onInputChanged(phoneValue(digits, picked));
  };

  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : 'phone-field-box'}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderRadius: radius,
          borderColor,
          backgroundColor: AppColors.whiteColor,
          paddingLeft: 20,
        }}
      >
        <Pressable
          onPress={pickCountry}
          style={{ flexDirection: 'row', alignItems: 'center' }}
          accessibilityRole="button"
          accessibilityLabel={`${tr('Country code')} ${country?.dialCode ?? ''}`}
          testID="phone-country"
        >
          {country && <CountryFlag isoCode={country.isoCode} />}
          <Text style={[MyStyles.textPrimary14Regular, { marginLeft: 8 }]}>{country?.dialCode ?? ''}</Text>
        </Pressable>
        <TextInput
          testID={testID}
          value={digits}
          onChangeText={(text) => {
            // Cleaned before it is stored, so the shown text and the reported value hold the same
            // digits: "98-76" becomes "9876" in both.
            const next = digitsOnly(text);
            setDigits(next);
            setInteracted(true);
            if (country) onInputChanged(phoneValue(next, country));
          }}
          placeholder="Phone number"
          keyboardType="phone-pad"
          maxLength={15}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={AppColors.primaryColor}
          style={{ flex: 1, fontSize: 14, fontWeight: '400', paddingHorizontal: 15, paddingVertical: 10, color: AppColors.textPrimaryColor }}
        />
      </View>
      {error !== null && <Text style={{ color: FIELD_ERROR_TEXT_COLOR, fontSize: 12, marginTop: 4, marginHorizontal: 12 }}>{error}</Text>}
    </View>
  );
});
