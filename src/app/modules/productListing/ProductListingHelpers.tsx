/*
 * Draws the row with the filter and sort buttons of a product listing and opens the matching sheet
 * when one is tapped. The tag passed to the row picks the registered controller whose state is
 * shown, and the same tag goes on to the sheet. Each button reads that controller inside its own
 * MobX observer, so a changed selection or sort redraws the button without the row around it.
 * Nothing here writes to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { type Color, withOpacity } from '@/app/core/theme/color';
import { openFilterSheet } from '@/app/modules/productListing/filter/FilterBottomSheetView';
import { openSortSheet } from '@/app/modules/productListing/filter/SortBottomSheetWidget';

import { getSpecificCollectionName } from './listingSettings';
import { filtersActive } from './priceRange';
import { ProductListingController } from './ProductListingController';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * With the margin above and below, the row takes 56 + 2 × 8 = 72 units of height in the listing.
 */
const SORT_FILTER_ROW_HEIGHT = 56;
const SORT_FILTER_ROW_MARGIN = 8;

interface ButtonLook {
  icon: IconName;
  label: string;
  /**
   * Tints the icon and the pressed background; the label picks its own colour from the active
   * flag.
   */
  color: Color;
  onTap: () => void;
  /**
   * Drives the dot, the label's colour and the spoken "applied" together, so all three agree.
   */
  active: boolean;
  /** Space between icon and label. */
  gap: number;
  testID: string;
}

/** A red dot with a white ring, on the icon's upper right corner. */
function Dot() {
  return (
    <View style={styles.dot} testID="active-dot">
      <View style={styles.dotCore} />
    </View>
  );
}

function FilterButtonWithIndicator({ icon, label, color, onTap, active, gap, testID }: ButtonLook) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: withOpacity(color, 0.1) }]}
      accessibilityRole="button"
      // The dot that marks a sort or a filter in force is spoken with the label.
      accessibilityLabel={active ? `${label}, ${tr('applied')}` : label}
      testID={testID}
    >
      <View>
        <MaterialIcons name={icon} size={22} color={color} />
        {active ? <Dot /> : null}
      </View>
      <Text allowFontScaling={false} style={[styles.label, { marginLeft: gap, color: active ? AppColors.primaryColor : 'rgba(0,0,0,0.87)' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Asked before each find, so that a button drawn without a controller under its tag shows
 * unmarked.
 */
const registered = (tag?: string) => Get.isRegistered(ProductListingController, tag);

/** "Filter", marked while values are applied or the price range is narrowed. */
const FilterButtonObserver = observer(function FilterButtonObserver({ tag, color, onTap }: { tag?: string; color: Color; onTap: () => void }) {
  // Without a controller the count falls back to 0 and the mark to false, but the button can still
  // be tapped.
  const controller = registered(tag) ? Get.find(ProductListingController, tag) : null;
  const count = controller?.appliedFiltersCount ?? 0;
  // The range goes in with its bounds because loading the facets sets both: in a collection priced
  // 10 to 80, a range of 10 to 80 is the starting state. Only applied values are read, so edits in
  // an open sheet leave the mark alone until APPLY.
  const active = controller
    ? filtersActive(count, controller.minPrice, controller.maxPrice, controller.minPriceBound, controller.maxPriceBound)
    : false;
  // The dot reaches 2 units past the icon's right edge, so a gap of 15 leaves 13 clear before the
  // label.
  return <FilterButtonWithIndicator icon="filter-list" label="Filter" color={color} onTap={onTap} active={active} gap={count < 1 ? 6 : 15} testID="filter-button" />;
});

/** "Sort", marked while a picked sort is in force. */
const SortButtonObserver = observer(function SortButtonObserver({ tag, color, onTap }: { tag?: string; color: Color; onTap: () => void }) {
  // Follows the controller's flag, which selectSortBy sets and which clearFilters and openListing
  // drop.
  const active = registered(tag) ? Get.find(ProductListingController, tag).isSortApplied : false;
  return <FilterButtonWithIndicator icon="sort" label="Sort" color={color} onTap={onTap} active={active} gap={active ? 15 : 6} testID="sort-button" />;
});

/** The listing's row of sort and filter controls, wherever the screen places it. */
function SortAndFilterRow({ tag }: { tag?: string }) {
  const color = AppColors.primaryColor;
  return (
    <View style={styles.rowOuter} testID="sort-filter-row">
      <LinearGradient colors={['#FFFFFF', '#FAFAFA']} style={styles.row}>
        <View style={styles.half}>
          <FilterButtonObserver tag={tag} color={color} onTap={() => ProductListingHelpers._openFilter(tag)} />
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <SortButtonObserver tag={tag} color={color} onTap={() => void openSortSheet(tag)} />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The row's tap handler refers to this object before it is defined; that works because the handler
 * runs only on a tap, after the module has loaded.
 */
export const ProductListingHelpers = {
  buildSortAndFilterRow(tag?: string) {
    return <SortAndFilterRow tag={tag} />;
  },
  _openFilter(tag?: string): void {
    void openFilterSheet(tag);
  },
  getSpecificCollectionName,
};

/**
 * The dot is 6 + 2 × 1.5 = 9 units across, its padding forming the white ring. It is positioned
 * absolutely, so showing it doesn't resize the icon's box.
 */
const styles = StyleSheet.create({
  rowOuter: {
    height: SORT_FILTER_ROW_HEIGHT,
    marginHorizontal: 10,
    marginVertical: SORT_FILTER_ROW_MARGIN,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.15)',
    backgroundColor: AppColors.whiteColor,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderRadius: 16 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1.5, height: 35, marginHorizontal: 10, backgroundColor: 'rgba(158,158,158,0.3)' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 8, borderRadius: 12 },
  label: { fontSize: 15, fontWeight: '600' },
  dot: { position: 'absolute', top: -4, right: -2, padding: 1.5, borderRadius: 6, backgroundColor: AppColors.whiteColor },
  dotCore: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F44336' },
});
