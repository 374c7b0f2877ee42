import type { BottomSheetFlatList, BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { createContext, useContext } from 'react';

/** The sheet's own scrolling lists and text input, which must sit inside an open sheet. */
export interface SheetParts {
  FlatList: typeof BottomSheetFlatList;
  ScrollView: typeof BottomSheetScrollView;
  TextInput: typeof BottomSheetTextInput;
}

// The sheet stack hands these to the sheets' content, so only the stack imports the library
// and it loads when the first sheet opens.
export const SheetPartsContext = createContext<SheetParts | null>(null);

export function useSheetParts(): SheetParts {
  const parts = useContext(SheetPartsContext);
  if (!parts) throw new Error('useSheetParts is used outside an open sheet');
  return parts;
}
