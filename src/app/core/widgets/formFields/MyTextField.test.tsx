/*
 * Checks how the themed text field looks, validates and reports. Each test renders it under the id
 * `email` and reads outline, fill and corners from the box around it, `email-box`. Validation is
 * started from outside, through the ref of an enclosing `AppForm`, as a screen would do it. The
 * theme state is shared between tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppColors } from '@/app/core/theme/AppColors';
import { DEFAULT_THEME_SETTINGS, themeState } from '@/app/core/theme/themeState';

import { AppForm, type FormHandle } from './AppForm';
import { MyTextField } from './MyTextField';
import { TextFieldController } from './TextFieldController';

/**
 * No React hook in spite of its name, so tests may call it anywhere. It starts from the default
 * settings, and a field that is already drawn needs the call wrapped in `act`.
 */
function useTheme(theme: string) {
  themeState.apply({ ...DEFAULT_THEME_SETTINGS, theme });
}

/**
 * A function, so that each check looks up the box as it is drawn at that moment.
 */
const box = () => screen.getByTestId('email-box');
/**
 * Null means valid; a text is the message to show.
 */
const required = (text: string) => (text === '' ? 'Enter your e-mail' : null);

describe('MyTextField', () => {
  beforeEach(() => themeState.reset());

  // Theme names match by exact case: 'virgo' gets the Pisces look, just as the empty and the
  // unknown name do.
  it.each([
    ['Virgo', 25, 20, AppColors.virgoTexfieldColor, AppColors.transparent],
    ['Sagittarius', 0, 15, undefined, AppColors.outLineColor],
    ['Pisces', 25, 20, AppColors.whiteColor, AppColors.outLineColor],
    ['virgo', 25, 20, AppColors.whiteColor, AppColors.outLineColor],
    ['', 25, 20, AppColors.whiteColor, AppColors.outLineColor],
    ['Leo', 25, 20, AppColors.whiteColor, AppColors.outLineColor],
  ])('theme %j: radius %s, side inset %s, fill %s, idle border %s', (theme, radius, inset, fill, border) => {
    useTheme(theme);
    render(<MyTextField testID="email" hintText="E-mail" />);
    expect(box()).toHaveStyle({ borderRadius: radius, paddingHorizontal: inset, paddingVertical: 15, borderColor: border });
    // Read from the style itself, because Sagittarius has no fill and the expected value is then
    // undefined. This relies on the box getting one flat style object, not an array.
    expect(box().props.style.backgroundColor).toBe(fill);
  });

  it('takes a given radius in every family', () => {
    useTheme('Sagittarius');
    render(<MyTextField testID="email" borderRadius={30} />);
    expect(box()).toHaveStyle({ borderRadius: 30 });
  });

  it('redraws in the configured family when the theme is applied after it was shown', () => {
    render(<MyTextField testID="email" />);
    expect(box()).toHaveStyle({ borderRadius: 25 });
    // Nothing is rendered again by hand, so the change from 25 to 0 comes from the field observing
    // the theme.
    act(() => useTheme('Sagittarius'));
    expect(box()).toHaveStyle({ borderRadius: 0 });
  });

  it('shows the validator message under the field when the form is validated, and clears it when valid', () => {
    useTheme('Pisces');
    const form = createRef<FormHandle>();
    const controller = new TextFieldController();
    render(
      <AppForm ref={form}>
        <MyTextField testID="email" controller={controller} validator={required} />
      </AppForm>,
    );
    expect(screen.queryByText('Enter your e-mail')).toBeNull();
    // Starts as the opposite of the expected result, so a validation that did not run would fail
    // the test.
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter your e-mail')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('email'), 'a@b.co');
    expect(controller.text).toBe('a@b.co');
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter your e-mail')).toBeNull();
  });

  it.each(['Virgo', 'Sagittarius', 'Pisces'])('%s: a failed field is outlined black without focus and in the error colour with it', (theme) => {
    useTheme(theme);
    const form = createRef<FormHandle>();
    render(
      <AppForm ref={form}>
        <MyTextField testID="email" validator={required} />
      </AppForm>,
    );
    act(() => {
      form.current!.validate();
    });
    // The text is empty in both checks and the validation has failed once; focus is all that
    // changes between them.
    expect(box()).toHaveStyle({ borderColor: AppColors.blackColor });
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(box()).toHaveStyle({ borderColor: AppColors.errorColor });
  });

  it('Virgo shows no outline until focused, then a black one', () => {
    useTheme('Virgo');
    render(<MyTextField testID="email" />);
    expect(box()).toHaveStyle({ borderColor: AppColors.transparent });
    fireEvent(screen.getByTestId('email'), 'focus');
    // No validation has run here, so focus brings black and not the error colour.
    expect(box()).toHaveStyle({ borderColor: AppColors.blackColor });
  });

  it.each([
    [undefined, false],
    [3, true],
  ])('maxLines %j gives a multi-line field: %s', (maxLines, multiline) => {
    render(<MyTextField testID="email" maxLines={maxLines} />);
    expect(screen.getByTestId('email').props.multiline).toBe(multiline);
  });

  it('reports edits and submits', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(<MyTextField testID="email" onChanged={onChanged} onFieldSubmitted={onFieldSubmitted} />);
    fireEvent.changeText(screen.getByTestId('email'), 'shoes');
    // The event carries no text, so the 'shoes' reported below must come from what the field
    // itself holds.
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('shoes');
    expect(onFieldSubmitted).toHaveBeenCalledWith('shoes');
  });
});
