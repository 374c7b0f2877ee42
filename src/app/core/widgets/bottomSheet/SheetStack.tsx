import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';

import { DragHandle } from './DragHandle';
import { type SheetParts, SheetPartsContext } from './sheetParts';
import { type OpenSheet, sheets } from './sheetStore';

const PARTS: SheetParts = { FlatList: BottomSheetFlatList, ScrollView: BottomSheetScrollView, TextInput: BottomSheetTextInput };

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

const HANDLES = { drag: DragHandle, standard: undefined, none: null } as const;

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const { options } = sheet;

  useEffect(() => {
    ref.current?.present();
  }, []);

  useEffect(() => {
    if (sheet.closing) ref.current?.dismiss();
  }, [sheet.closing]);

  const close = useCallback((value?: unknown) => sheets.close(sheet.id, value), [sheet.id]);
  const radius = options.radius ?? 12;
  const draggable = options.draggable ?? true;

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[options.height(height)]}
      enableDynamicSizing={false}
      enablePanDownToClose={draggable}
      enableContentPanningGesture={draggable}
      enableHandlePanningGesture={draggable}
      backdropComponent={Backdrop}
      handleComponent={HANDLES[options.handle]}
      backgroundStyle={{ backgroundColor: AppColors.whiteColor, borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      style={options.elevation ? { elevation: options.elevation } : undefined}
      onDismiss={() => sheets.remove(sheet.id)}
    >
      <BottomSheetView style={{ flex: 1 }}>{sheet.render(close)}</BottomSheetView>
    </BottomSheetModal>
  );
}

/** The open sheets in the sheet library's own modal layer. */
export const SheetStack = observer(function SheetStack() {
  return (
    <SheetPartsContext.Provider value={PARTS}>
      <BottomSheetModalProvider>
        {sheets.sheets.map((sheet) => (
          <Sheet key={sheet.id} sheet={sheet} />
        ))}
      </BottomSheetModalProvider>
    </SheetPartsContext.Provider>
  );
});
