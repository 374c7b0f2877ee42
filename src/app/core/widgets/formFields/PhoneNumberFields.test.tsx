/*
 * Drives the phone number field through its input, its form and the country sheet, and checks the
 * messages shown and the values reported. `renderField` puts it inside the providers and an
 * `AppForm` and returns what the tests need to act on it. Number rules and flags are loaded once,
 * ahead of all tests, while the theme state is reset before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { DEFAULT_THEME_SETTINGS, themeState } from '@/app/core/theme/themeState';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';

import { AppForm, type FormHandle } from './AppForm';
import { loadFlags } from './CountryFlag';
import { CustomPhoneNumberTextField } from './PhoneNumberFields';
import { loadPhoneNumbers } from './phoneNumbersLoader';
import type { PhoneNumberValue } from './phoneRules';

// Loaded ahead, so each field draws at once with its flag, and nothing turns up after a test has looked.
beforeAll(() => Promise.all([loadPhoneNumbers(), loadFlags()]));

/**
 * A country without digits. The tests below rest on India taking 10 digits and France 9.
 */
const INDIA: PhoneNumberValue = { phoneNumber: '', dialCode: '+91', isoCode: 'IN' };

/**
 * Call it before `renderField`, as the field is then drawn in that theme from the start.
 */
function useTheme(theme: string) {
  themeState.apply({ ...DEFAULT_THEME_SETTINGS, theme });
}

/**
 * What a test leaves out falls back to an empty Indian number and a fresh mock; `countries` and
 * `validator` are passed on as undefined, which leaves the choice to the field.
 */
function renderField(
  props: { initialValue?: PhoneNumberValue; onChanged?: jest.Mock; countries?: string[]; validator?: (digits: string) => string | null } = {},
) {
  const onChanged = props.onChanged ?? jest.fn();
  const form = createRef<FormHandle>();
  render(
    <KitProviders>
      <AppForm ref={form}>
        <CustomPhoneNumberTextField
          testID="phone"
          initialValue={props.initialValue ?? INDIA}
          onChanged={onChanged}
          countries={props.countries}
          validator={props.validator}
        />
      </AppForm>
    </KitProviders>,
  );
  // `input` looks the element up on each call, so a value read after typing is the current one.
  return { onChanged, form, input: () => screen.getByTestId('phone') };
}

describe('CustomPhoneNumberTextField', () => {
  beforeEach(() => themeState.reset());

  // Here only the exact name 'Pisces' gives round corners. The empty name and 'pisces' get 0,
  // unlike in `MyTextField`, where unknown names take the Pisces look.
  it.each([
    ['Pisces', 25],
    ['Sagittarius', 0],
    ['Virgo', 0],
    ['', 0],
    ['pisces', 0],
  ])('theme %j draws corners of %s', (theme, radius) => {
    useTheme(theme);
    renderField();
    expect(screen.getByTestId('phone-box')).toHaveStyle({ borderRadius: radius });
  });

  it.each(['Pisces', 'Sagittarius'])('%s: checks the number of digits once the shopper types', (theme) => {
    useTheme(theme);
    const { input, onChanged } = renderField();
    // The pattern covers both messages, so an untouched field shows neither.
    expect(screen.queryByText(/digits|valid phone/)).toBeNull();

    // Nine digits are one short, so the message appears, yet the number is still reported with
    // '+91' in front. A parent cannot take a report as proof of a valid number.
    fireEvent.changeText(input(), '987654321');
    expect(screen.getByText('Please enter a number with 10 digits')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith({ phoneNumber: '+91987654321', dialCode: '+91', isoCode: 'IN' });

    fireEvent.changeText(input(), '9876543210');
    expect(screen.queryByText(/digits/)).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith({ phoneNumber: '+919876543210', dialCode: '+91', isoCode: 'IN' });

    fireEvent.changeText(input(), '');
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
  });

  it.each(['Pisces', 'Sagittarius'])("%s: a screen's own check speaks first, and the length rule still holds after it", (theme) => {
    useTheme(theme);
    // This check returns null for any typed text and so hands over to the length rule: an empty
    // field gets its message, while '98765' passes it and then fails with 5 digits out of 10.
    const { input, form } = renderField({ validator: (digits) => (digits === '' ? 'Please enter a phone number' : null) });
    // `void` drops the boolean, so `act` gets a callback that returns nothing.
    act(() => void form.current!.validate());
    expect(screen.getByText('Please enter a phone number')).toBeTruthy();
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    fireEvent.changeText(input(), '98765');
    expect(screen.getByText('Please enter a number with 10 digits')).toBeTruthy();
  });

  it('keeps digits only', () => {
    const { input } = renderField();
    fireEvent.changeText(input(), '98a76-5');
    // The letter and the dash vanish from the visible text as well, not just from the reported
    // number.
    expect(input().props.value).toBe('98765');
    expect(input().props.maxLength).toBe(15);
  });

  it('asks for a number when the form is validated before any typing', () => {
    const { form } = renderField();
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
  });

  it('shows and reports a valid initial number at start', () => {
    const onChanged = jest.fn();
    // The initial number includes the dial code. The field shows it without '+91' and puts it back
    // in the report, which comes at start, before any typing.
    const { input } = renderField({ initialValue: { phoneNumber: '+919876543210', dialCode: '+91', isoCode: 'IN' }, onChanged });
    expect(input().props.value).toBe('9876543210');
    expect(onChanged).toHaveBeenCalledWith({ phoneNumber: '+919876543210', dialCode: '+91', isoCode: 'IN' });
  });

  it('selects the initial country, or the first offered one when it is not offered', () => {
    // India is not among the offered countries, so the first entry wins. The order is the
    // caller's: FR is taken, although DE comes first in the alphabet.
    renderField({ countries: ['FR', 'DE'], initialValue: INDIA });
    expect(screen.getByTestId('flag-FR')).toBeTruthy();
    expect(screen.getByText('+33')).toBeTruthy();
  });

  it('validates against the lengths of the country picked from the sheet', async () => {
    const { input, onChanged } = renderField({ countries: ['IN', 'FR'] });
    // Nine digits are too few for India but right for France, so the same text turns valid through
    // the pick alone.
    fireEvent.changeText(input(), '612345678');
    expect(screen.getByText('Please enter a number with 10 digits')).toBeTruthy();

    fireEvent.press(screen.getByTestId('phone-country'));
    const france = await screen.findByTestId('country-FR');
    expect(screen.getByText('France')).toBeTruthy();
    await act(async () => {
      fireEvent.press(france);
    });

    // The digits stay and the report is made anew with the new dial code, without another edit.
    expect(onChanged).toHaveBeenLastCalledWith({ phoneNumber: '+33612345678', dialCode: '+33', isoCode: 'FR' });
    expect(screen.queryByText(/digits/)).toBeNull();
    // Searched inside the country button, because the rows of the sheet show dial codes too.
    expect(within(screen.getByTestId('phone-country')).getByText('+33')).toBeTruthy();
  });

  it('starts a field with its own country, whatever another field picked', () => {
    useTheme('Sagittarius');
    renderField({ initialValue: { phoneNumber: '', dialCode: '+33', isoCode: 'FR' } });
    // Ten digits would be right for India; the message asking for 9 shows that France's rule
    // applies from the start.
    fireEvent.changeText(screen.getByTestId('phone'), '1234567890');
    expect(screen.getByText('Please enter a number with 9 digits')).toBeTruthy();
  });
});
