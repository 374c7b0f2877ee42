/*
 * Opens a sheet holding a list through the real providers and checks that nothing reaches
 * console.warn while it is drawn. The spy is set before rendering, so warnings from mounting count
 * too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';

import { CustomBottomSheet } from './CustomBottomSheet';
import { useSheetParts } from './sheetParts';

/**
 * A component of its own, because useSheetParts throws unless it runs inside the open sheet's
 * content.
 */
function SheetList() {
  const { FlatList } = useSheetParts();
  return <FlatList data={['S', 'M', 'L']} keyExtractor={(size) => size} renderItem={({ item }) => <Text>{item}</Text>} />;
}

describe('an open sheet with a list', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws without a warning from the sheet or its animations', async () => {
    const warnings = jest.spyOn(console, 'warn');
    render(<KitProviders>{null}</KitProviders>);
    act(() => void CustomBottomSheet(<SheetList />));
    expect(await screen.findByText('L')).toBeTruthy();
    // Reanimated warns on phones when handed dependency arrays, which only browsers use.
    expect(warnings).not.toHaveBeenCalled();
  });
});
