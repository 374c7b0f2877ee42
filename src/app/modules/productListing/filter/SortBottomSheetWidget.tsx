/*
 * Shows the sort choices of one listing as radio rows in a bottom sheet. `openSortSheet` passes on
 * only the listing's tag, and each row finds the controller by it, asks whether it is the selected
 * order and, when tapped, sets the order and closes the sheet. The sheet's height is computed from
 * constants, not measured, so those must agree with the styles at the end.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { sheets } from '@/app/core/widgets';
import { findListingController } from '@/app/modules/productListing/ProductListingBinding';
import { SORT_ROWS, type SortRow } from '@/app/modules/productListing/sortRows';

interface SortBottomSheetWidgetProps {
  tag?: string;
  close: () => void;
}

/**
 * A 15-point line at 1.2 plus the heading's padding of 12 above and below: 18 + 24 = 42. With
 * eight rows the sheet is 42 + 1 + 8 * 34 + 24 = 339 tall.
 */
const HEADING_HEIGHT = 15 * 1.2 + 24;
/**
 * The same line height plus the row's padding of 8 above and below: 18 + 16 = 34. A change to the
 * `row` or `label` style must be repeated here.
 */
const ROW_HEIGHT = 15 * 1.2 + 16;
/** The sheet is as tall as its heading, divider and rows. */
const SORT_SHEET_HEIGHT = HEADING_HEIGHT + 1 + SORT_ROWS.length * ROW_HEIGHT + 24;

/** The eight ways to order a listing; a pick lists it again from the first page. */
export function SortBottomSheetWidget({ tag, close }: SortBottomSheetWidgetProps) {
  return (
    <View testID="sort-sheet">
      <Text allowFontScaling={false} style={styles.heading}>
        SORT BY
      </Text>
      <View style={styles.divider} />
      {SORT_ROWS.map((row) => (
        <SortRowButton key={`${row.sortKey}-${row.order}`} row={row} tag={tag} close={close} />
      ))}
    </View>
  );
}

/**
 * Each row is an observer, so it redraws by itself when an observable it reads changes.
 */
const SortRowButton = observer(function SortRowButton({ row, tag, close }: { row: SortRow; tag?: string; close: () => void }) {
  const controller = findListingController(tag);
  const selected = controller.isSortSelected(row.sortKey, row.order);
  const pick = () => {
    controller.selectSortBy(row.sortKey, row.order);
    close();
  };
  return (
    <Pressable accessibilityLabel={row.label}
      onPress={pick}
      style={[styles.row, selected && styles.selected]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`sort-row-${row.label}`}
    >
      <Text allowFontScaling={false} style={[styles.label, { color: selected ? AppColors.secondary : AppColors.blackColor }]}>
        {row.label}
      </Text>
    </Pressable>
  );
});

/** Opens the sort sheet for a listing. */
export function openSortSheet(tag?: string): Promise<unknown> {
  return sheets.open((close) => <SortBottomSheetWidget tag={tag} close={() => close()} />, {
    height: () => SORT_SHEET_HEIGHT,
    handle: 'none',
    radius: 0,
  });
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '500', paddingHorizontal: 20, paddingVertical: 12, color: AppColors.blackColor },
  divider: { height: 1, backgroundColor: AppColors.lightGreyColor },
  row: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 4 },
  selected: { backgroundColor: '#E0E0E0' },
  label: { fontSize: 15, fontWeight: '400' },
});
