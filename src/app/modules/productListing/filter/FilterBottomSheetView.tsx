/*
 * Presents the filters of a tagged listing in a bottom sheet of fixed height. Opening it resets
 * the controller's temporary selection from the applied one; the body edits that copy, and the
 * footer gets the controller and the close callback to end the edit.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { MyTextButton, sheets } from '@/app/core/widgets';
import { useListingController } from '@/app/modules/productListing/ProductListingBinding';

import { FilterContentBody, useFilterEditStart } from './FilterContentBody';
import { FilterFooter } from './FilterFooter';

/**
 * Used for both the sheet's height and the panel within it, so the two must change together: a
 * window 800 high gives 600.
 */
const SHEET_SHARE = 0.75;

interface FilterBottomSheetViewProps {
  tag?: string;
  close: () => void;
}

/** The filter sheet over a listing: it edits a copy of the applied filters until APPLY. */
export function FilterBottomSheetView({ tag, close }: FilterBottomSheetViewProps) {
  const controller = useListingController(tag);
  const { height } = useWindowDimensions();

  // Runs on each mount, so ticks left from an earlier visit that was not applied do not carry
  // over.
  useFilterEditStart(controller);

  // Acts on the applied filters, without waiting for APPLY. The sheet closes at once and the
  // clearing goes on behind it.
  const clearAll = () => {
    void controller.clearFilters();
    close();
  };

  return (
    <View style={[styles.panel, { height: height * SHEET_SHARE }]} testID="filter-sheet">
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text allowFontScaling={false} style={MyStyles.textPrimary18Bold}>
          Filters
        </Text>
        <MyTextButton onTap={clearAll} text="Clear All" style={MyStyles.primary14MediumStyle} />
      </View>
      <View style={styles.body}>
        <FilterContentBody controller={controller} />
      </View>
      <FilterFooter controller={controller} fromFilter={false} close={close} />
    </View>
  );
}

/** Opens the filter sheet for a listing; a tap outside or back closes it like "CLOSE". */
export function openFilterSheet(tag?: string): Promise<unknown> {
  // The sheet's own handle is turned off because the panel draws one, and dragging is disabled.
  return sheets.open((close) => <FilterBottomSheetView tag={tag} close={() => close()} />, {
    height: (windowHeight) => windowHeight * SHEET_SHARE,
    handle: 'none',
    radius: 16,
    draggable: false,
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.greyColor, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, overflow: 'hidden' },
});
