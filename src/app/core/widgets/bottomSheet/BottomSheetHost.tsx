import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { DragHandle } from './DragHandle';
import { sheets, type OpenSheet } from './sheetStore';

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

/** Draws the open sheets; placed once inside the bottom-sheet modal provider. */
export const BottomSheetHost = observer(function BottomSheetHost() {
  return (
    <>
      {sheets.sheets.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
});
