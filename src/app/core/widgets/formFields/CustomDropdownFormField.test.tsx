/*
 * Checks the drop-down in two layers: first the plain search and scroll rules, then the rendered
 * field in its sheet and dialog forms. `Picker` plays the parent that stores the value, so a pick
 * travels out through `onChanged` and back into the box. The theme state outlives a single test
 * and is therefore reset before each test of the field.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { DEFAULT_THEME_SETTINGS, themeState } from '@/app/core/theme/themeState';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';

import { CustomDropdownFormField } from './CustomDropdownFormField';
import { dialogScrollOffset, filterItems, sheetScrollOffset } from './dropdownRules';

// Icon fonts count as loaded, so icons draw at once instead of updating after a load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The leading space in ' Iceland' shows that a search returns items unaltered: 'cel' finds it with
 * the space still there.
 */
const COUNTRIES = ['Australia', 'India', 'Indonesia', ' Iceland', 'Japan'];

describe('drop-down rules', () => {
  it.each([
    ['  ind  ', ['India', 'Indonesia']],
    ['IND', ['India', 'Indonesia']],
    ['cel', [' Iceland']],
    ['zz', []],
    ['   ', COUNTRIES],
    ['', COUNTRIES],
  ])('search %j finds %j', (search, found) => {
    expect(filterItems(COUNTRIES, search)).toEqual(found);
  });

  it('opens the list at the selected row: 46 a row in the sheet, 39 a row plus 14 in the dialog', () => {
    const items = Array.from({ length: 20 }, (_, i) => `item ${i}`);
    // Rows count from 0, so 'item 10' has ten rows above it: 10 × 46 = 460 in the sheet, 10 × 39 +
    // 14 = 404 in the dialog. A missing or undefined selection gives null, which the lists take as
    // no scrolling.
    expect(sheetScrollOffset(items, 'item 10')).toBe(460);
    expect(dialogScrollOffset(items, 'item 10')).toBe(404);
    expect(sheetScrollOffset(items, 'missing')).toBeNull();
    expect(dialogScrollOffset(items, undefined)).toBeNull();
  });
});

/**
 * Feeds each pick back as `value`, because the box draws its text from that prop; with a fixed
 * prop it would go on showing the hint.
 */
function Picker({ showAsDialog = false, onPick = jest.fn() }: { showAsDialog?: boolean; onPick?: (item: string) => void }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <CustomDropdownFormField
      testID="country"
      hintText="Search Country"
      items={COUNTRIES}
      value={value}
      showAsDialog={showAsDialog}
      onChanged={(item) => {
        setValue(item);
        onPick(item);
      }}
    />
  );
}

describe('CustomDropdownFormField', () => {
  beforeEach(() => themeState.reset());

  it.each([
    ['Pisces', 25],
    ['Sagittarius', 0],
    ['Virgo', 0],
    ['', 0],
  ])('theme %j draws a box with corners of %s', (theme, radius) => {
    themeState.apply({ ...DEFAULT_THEME_SETTINGS, theme });
    render(<CustomDropdownFormField testID="country" hintText="Country" items={COUNTRIES} onChanged={jest.fn()} />);
    expect(screen.getByTestId('country')).toHaveStyle({ borderRadius: radius });
  });

  it('shows the hint without a value', () => {
    render(<CustomDropdownFormField hintText="Select state" items={COUNTRIES} onChanged={jest.fn()} />);
    expect(screen.getByText('Select state')).toBeTruthy();
  });

  it('opens the sheet, filters by the search and reports the pick', async () => {
    const onPick = jest.fn();
    render(
      <KitProviders>
        <Picker onPick={onPick} />
      </KitProviders>,
    );
    fireEvent.press(screen.getByTestId('country'));
    // `findBy` waits until the sheet's content is there.
    fireEvent.changeText(await screen.findByTestId('dropdown-search'), ' ind ');
    expect(screen.queryByTestId('dropdown-item-Japan')).toBeNull();
    // The async `act` lets the promise work started by closing the sheet finish before the checks
    // below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dropdown-item-Indonesia'));
    });
    expect(onPick).toHaveBeenCalledWith('Indonesia');
    expect(screen.getByTestId('country')).toHaveTextContent(/Indonesia/);
  });

  it('in the dialog form marks the selected item and closes on a pick', () => {
    const onPick = jest.fn();
    render(<Picker showAsDialog onPick={onPick} />);
    // The dialog opens through the field's own state, so its rows are there right after the press,
    // without waiting.
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('dropdown-item-India'));
    expect(onPick).toHaveBeenCalledWith('India');
    expect(screen.queryByTestId('dropdown-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('country'));
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'zz');
    expect(screen.queryByTestId('dropdown-item-India')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-barrier'));
    // Closing by the barrier unmounted the list, so this opening starts with an empty search
    // instead of 'zz'. The earlier pick lives in the field itself and is still marked in bold.
    fireEvent.press(screen.getByTestId('country'));
    expect(screen.getByTestId('dropdown-search').props.value).toBe('');
    const dialog = within(screen.getByTestId('dropdown-dialog'));
    expect(dialog.getByText('India')).toHaveStyle({ fontWeight: '700' });
    expect(dialog.getByText('Japan')).toHaveStyle({ fontWeight: '400' });
  });
});
