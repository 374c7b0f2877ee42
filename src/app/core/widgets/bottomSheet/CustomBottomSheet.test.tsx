/*
 * Drives CustomBottomSheet from opening to the settled promise, once through the drawn sheet and
 * once through the store alone. Both tests share the module's one sheet store, so a sheet from the
 * first may still be listed in the second.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';

import { CustomBottomSheet } from './CustomBottomSheet';
import { sheets } from './sheetStore';

describe('CustomBottomSheet', () => {
  it('shows the content under the drag handle and completes with the value it is closed with', async () => {
    render(<KitProviders>{null}</KitProviders>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = CustomBottomSheet<string>((close) => (
        <ScrollView>
          <Text>Size chart</Text>
          <Pressable onPress={() => close('M')}>
            <Text>Pick M</Text>
          </Pressable>
        </ScrollView>
      ));
    });
    expect(await screen.findByText('Size chart')).toBeTruthy();
    expect(screen.getByTestId('drag-handle')).toBeTruthy();

    // The press runs the close function given to the content, which settles the promise without
    // waiting for the closing animation.
    fireEvent.press(screen.getByText('Pick M'));
    await expect(result).resolves.toBe('M');
  });

  it('gives undefined when the sheet goes without a value', async () => {
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = CustomBottomSheet(<Text>Plain</Text>);
    });
    // No host is rendered here, so the test takes the newest sheet, last in the list, and removes
    // it as the host does on dismissal.
    const open = sheets.sheets[sheets.sheets.length - 1]!;
    act(() => sheets.remove(open.id));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(sheets.sheets.find((s) => s.id === open.id)).toBeUndefined());
  });
});
