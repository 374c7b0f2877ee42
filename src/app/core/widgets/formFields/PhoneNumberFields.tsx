import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { DEFAULT_PHONE_COUNTRIES } from '@/app/core/constants/phoneCountries';
import { currentThemeName, phoneFieldFamily } from '@/app/core/theme/visualFamily';

import { PhoneNumberInput } from './PhoneNumberInput';
import { getMobileNumberLength, INITIAL_LENGTHS, type PhoneNumberValue, phoneValidationMessage } from './phoneRules';
import type { TextFieldController } from './TextFieldController';

export interface PhoneFieldProps {
  controller?: TextFieldController;
  onChanged: (value: PhoneNumberValue) => void;
  initialValue: PhoneNumberValue;
  /** ISO codes offered; the default list when absent. */
  countries?: readonly string[];
  /**
   * A screen's own check of the digits, asked first; once it passes, the field's length rule
   * still applies. Without one the field's own messages stand.
   */
  validator?: (digits: string) => string | null;
  testID?: string;
}

/**
 * The allowed lengths of one mounted field: those of its initial country, then of each country
 * it reports. They belong to the field, so another field's country never leaks into it.
 */
function useAllowedLengths(initialValue: PhoneNumberValue) {
  const [lengths, setLengths] = useState<readonly number[]>(() => getMobileNumberLength(initialValue, INITIAL_LENGTHS));
  const latest = useRef(lengths);
  const take = useCallback((value: PhoneNumberValue) => {
    latest.current = getMobileNumberLength(value, latest.current);
    setLengths(latest.current);
  }, []);
  return [lengths, take] as const;
}

function FamilyPhoneNumberInput({
  controller,
  onChanged,
  initialValue,
  countries = DEFAULT_PHONE_COUNTRIES,
  validator,
  testID,
  radius,
  lengthsFirst,
}: PhoneFieldProps & { radius: number; lengthsFirst: boolean }) {
  const [lengths, takeLengths] = useAllowedLengths(initialValue);
  const onInputChanged = useCallback(
    (value: PhoneNumberValue) => {
      if (lengthsFirst) takeLengths(value);
      onChanged(value);
      if (!lengthsFirst) takeLengths(value);
    },
    [onChanged, takeLengths, lengthsFirst],
  );
  return (
    <PhoneNumberInput
      controller={controller}
      initialValue={initialValue}
      countries={countries}
      radius={radius}
      onInputChanged={onInputChanged}
      validator={(digits) => validator?.(digits) ?? phoneValidationMessage(digits, lengths)}
      testID={testID}
    />
  );
}

/** Rounded corners; lengths are taken before the caller hears of the change. */
export function PiscesPhoneNumberInput(props: PhoneFieldProps) {
  return <FamilyPhoneNumberInput {...props} radius={25} lengthsFirst />;
}

/** Square corners; the caller hears of the change first. */
export function SagittariusPhoneNumberInput(props: PhoneFieldProps) {
  return <FamilyPhoneNumberInput {...props} radius={0} lengthsFirst={false} />;
}

/** The app's phone field: Pisces only for "Pisces", Sagittarius for every other name. */
export const CustomPhoneNumberTextField = observer(function CustomPhoneNumberTextField(props: PhoneFieldProps) {
  return phoneFieldFamily(currentThemeName()) === 'Pisces' ? <PiscesPhoneNumberInput {...props} /> : <SagittariusPhoneNumberInput {...props} />;
});
