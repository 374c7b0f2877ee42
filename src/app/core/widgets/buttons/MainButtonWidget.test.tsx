/*
 * Covers the button's corner radius, fill colour and taps, along with the shape helper that turns
 * a configured name into a radius. The widget tests feed the configuration through the
 * environment, so each calls withShape before rendering. Theme state outlives a single test and is
 * therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { forgetFirstReadColors } from '@/app/core/theme/AppColors';
import { toArgb } from '@/app/core/theme/color';
import { DEFAULT_THEME_SETTINGS, themeState } from '@/app/core/theme/themeState';
import { setEnvironment } from '@/env/environment';

import { ButtonShapeHelper } from './ButtonShapeHelper';
import { MainButtonWidget } from './MainButtonWidget';

describe('ButtonShapeHelper.getRadius', () => {
  // Names are lowercased before the lookup, so "PiLL" finds pill and gives 9999; an unknown name
  // such as "square", or null, falls back to 10.
  it.each([
    ['pill', 9999],
    ['PiLL', 9999],
    ['Rounded', 10],
    ['Sharp', 0],
    ['sharp', 0],
    ['', 10],
    ['square', 10],
    [null, 10],
  ])('%j gives %s', (shape, radius) => {
    expect(ButtonShapeHelper.getRadius(shape)).toBe(radius);
  });
});

describe('MainButtonWidget', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    themeState.reset();
    forgetFirstReadColors();
  });

  // Replaces the environment's document with one whose form settings hold this shape and red as
  // the primary colour.
  function withShape(buttonShape: string) {
    setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf({ buttonShape, PrimaryColor: '#FF0000' }) }));
  }

  const box = () => screen.getByTestId('main-button-box');

  it.each([
    ['Pill', 9999],
    ['Sharp', 0],
    ['Rounded', 10],
  ])('shape %s gives corner radius %s', (shape, radius) => {
    withShape(shape);
    render(<MainButtonWidget child={<Text>Buy</Text>} />);
    expect(box()).toHaveStyle({ borderRadius: radius });
  });

  it('takes a given corner radius over the configured shape', () => {
    withShape('Pill');
    render(<MainButtonWidget child={<Text>Buy</Text>} radius={8} />);
    expect(box()).toHaveStyle({ borderRadius: 8 });
  });

  // Colours are compared as ARGB numbers, with alpha in the top byte: opaque red is 0xffff0000.
  // Applying blue without a second render call shows that the mounted button follows the theme
  // state.
  it('fills with the primary colour in force at each render', () => {
    withShape('Rounded');
    render(<MainButtonWidget child={<Text>Buy</Text>} />);
    expect(toArgb(box().props.style.backgroundColor)).toBe(0xffff0000);
    act(() => themeState.apply({ ...DEFAULT_THEME_SETTINGS, primaryColor: '#0000FF' }));
    expect(toArgb(box().props.style.backgroundColor)).toBe(0xff0000ff);
  });

  // Both buttons are pressed but onTap is counted once, so the idle press neither throws nor
  // reaches the other button's handler.
  it('calls onTap, and a button without one does nothing on a tap', () => {
    withShape('');
    const onTap = jest.fn();
    render(
      <>
        <MainButtonWidget child={<Text>Go</Text>} onTap={onTap} />
        <MainButtonWidget child={<Text>Idle</Text>} />
      </>,
    );
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Idle'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
