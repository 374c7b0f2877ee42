/*
 * Turns the store's sheet entries into modals of the sheet library. An entry is presented when its
 * component mounts; closing it in the store flags it, which starts the dismissal, and the entry
 * leaves the store only once the library reports the modal dismissed. A drag or a backdrop tap
 * starts at the library instead and reaches the store through that same last step. Content gets
 * its lists and text input from context, so it needn't import the library.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';

import { a11yText } from '../a11y/a11yLabels';
import { ModalRegion } from '../a11y/ModalRegion';
import { DragHandle } from './DragHandle';
import { type SheetParts, SheetPartsContext } from './sheetParts';
import { type OpenSheet, sheets } from './sheetStore';

const PARTS: SheetParts = { FlatList: BottomSheetFlatList, ScrollView: BottomSheetScrollView, TextInput: BottomSheetTextInput };

/**
 * The sheet has a single snap point, index 0, and -1 means closed, so the backdrop fades in and
 * out with the sheet. A tap on it closes the sheet even when dragging is off.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" accessibilityLabel={a11yText('close')} />;
}

// The library's own background calls itself an adjustable "Bottom Sheet" around the sheet's controls; the content
// says what it is instead.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

// The library's handle calls itself an adjustable; dragging it is for touch, and Escape or the backdrop close
// the sheet for everyone else.
function StandardHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

const HANDLES = { drag: DragHandle, standard: StandardHandle, none: null } as const;

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const { options } = sheet;

  useEffect(() => {
    ref.current?.present();
  }, []);

  // The store replaces the entry with a copy whose closing is true, and that new prop triggers
  // this effect. The entry must stay listed until onDismiss, or the modal would unmount before its
  // closing animation.
  useEffect(() => {
    if (sheet.closing) ref.current?.dismiss();
  }, [sheet.closing]);

  // Keyed by id, so the content keeps the same function when the entry is replaced on closing. A
  // second call does nothing, as the store ignores a sheet already closing.
  const close = useCallback((value?: unknown) => sheets.close(sheet.id, value), [sheet.id]);
  const radius = options.radius ?? 12;
  // One flag rules panning on content and handle, closing by a downward pan, and Escape.
  const draggable = options.draggable ?? true;

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[options.height(height)]}
      enableDynamicSizing={false}
      enablePanDownToClose={draggable}
      enableContentPanningGesture={draggable}
      enableHandlePanningGesture={draggable}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={HANDLES[options.handle]}
      backgroundStyle={{ backgroundColor: AppColors.whiteColor, borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      style={options.elevation ? { elevation: options.elevation } : undefined}
      onDismiss={() => sheets.remove(sheet.id)}
    >
      <BottomSheetView style={{ flex: 1 }}>
        <ModalRegion label={options.label} onEscape={draggable ? () => close() : undefined} style={{ flex: 1 }}>
          {sheet.render(close)}
        </ModalRegion>
      </BottomSheetView>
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
