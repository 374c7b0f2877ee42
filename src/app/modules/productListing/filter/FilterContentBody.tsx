/*
 * Lets the user edit a listing's filters in two panes, groups on the left and the chosen group's
 * values on the right. What is ticked or dragged goes into temporary fields of the controller, so
 * the listing keeps its applied filters meanwhile. Without loaded facets, three built-in sections
 * take the place of the groups. The parts are separate MobX observers that receive the whole
 * controller and read from it what they draw. Callers should run useFilterEditStart when the body
 * appears, so that the temporary fields match the applied ones.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { Category } from '@/app/data/catalogue/Category';
import type { FacetValue } from '@/app/data/facets/Facets';
import { DEFAULT_LOWER_BOUND, DEFAULT_UPPER_BOUND, priceBoundsOf, roundPrice } from '@/app/modules/productListing/priceRange';
import type { FilterSection, ProductListingController } from '@/app/modules/productListing/ProductListingController';
import { QOVAHomeCollectionController } from '@/app/modules/sections/collection/QOVAHomeCollectionController';

import { FacetValueRow } from './FacetValueRow';
import { BoundedRangeSlider } from './RangeSlider';

/**
 * The controller is passed whole, not as plain values, so each observer tracks its own reads and
 * redraws for those alone.
 */
interface BodyProps {
  controller: ProductListingController;
}

/**
 * The left pane's share of the window width: a window 400 wide gives it 140.
 */
const SIDE_SHARE = 0.35;

/** The currency symbol of the first loaded product; none while nothing is loaded. */
export function listingCurrencySymbol(controller: ProductListingController): string {
  // A product without a currency code counts as INR. With no product there is no symbol, so prices
  // appear as bare numbers.
  const first = controller.products[0];
  if (!first) return '';
  return Helpers.currencySymbol(first.currencyCode ?? 'INR');
}

/** After the frame that shows a filter sheet or page: the edit starts from what is applied, on the first facet. */
export function useFilterEditStart(controller: ProductListingController): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Copies the applied selection before a group is shown, replacing whatever an earlier edit
      // left behind.
      controller.updateTempSelectedFacetValues();
      controller.filterOnTap(0);
    });
    // A sheet closed before the frame runs must not reset the selection afterwards.
    return () => cancelAnimationFrame(frame);
  }, [controller]);
}

/** The facets in two panes, or the three fixed sections while the facets are not loaded. */
export const FilterContentBody = observer(function FilterContentBody({ controller }: BodyProps) {
  // Being an observer, this swaps the built-in sections for the real groups as soon as the facets
  // arrive, even with the sheet already open.
  return controller.facets.collection ? <FacetLayout controller={controller} /> : <FallbackLayout controller={controller} />;
});

/** The filter page's body: the same panes, each part drawing on its own. */
export const FilterContentBodyOptimized = FilterContentBody;

const FacetLayout = observer(function FacetLayout({ controller }: BodyProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panes} testID="filter-facets">
      <FacetSidebar controller={controller} width={width * SIDE_SHARE} />
      <FilterValuesSection controller={controller} />
    </View>
  );
});

const FacetSidebar = observer(function FacetSidebar({ controller, width }: BodyProps & { width: number }) {
  // Growing and shrinking are both off, so long group names cannot widen the pane and the values
  // keep the remaining width.
  return (
    <ScrollView accessibilityRole="tablist" style={[styles.side, { width, flexGrow: 0, flexShrink: 0, backgroundColor: AppColors.backgroundColor }]}>
      {controller.filters.map((filter, index) => (
        <Pressable accessibilityLabel={filter.label ?? ''}
          key={filter.id ?? index}
          onPress={() => controller.filterOnTap(index)}
          style={[styles.sideEntry, index === controller.selectedFilterIndex && styles.sideSelected]}
          testID={`filter-group-${index}`}
          accessibilityRole="tab"
          aria-selected={index === controller.selectedFilterIndex}
        >
          <Text allowFontScaling={false} style={MyStyles.textPrimary14Medium}>
            {filter.label ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const FilterValuesSection = observer(function FilterValuesSection({ controller }: BodyProps) {
  // Undefined when there are no groups or the index is past the end; the pane then stays empty
  // instead of failing.
  const filter = controller.filters[controller.selectedFilterIndex];
  // The choice depends on the label of the value, not of its group, and needs exactly 'Price'.
  // Such a value becomes a range slider, and any other a tick row.
  return (
    <ScrollView style={styles.values} testID="filter-values">
      {filter?.values.map((value, index) =>
        value.label === 'Price' ? (
          <PriceFilterValue key={value.id ?? index} controller={controller} value={value} />
        ) : (
          <FacetValueTile key={value.id ?? index} controller={controller} value={value} />
        ),
      )}
    </ScrollView>
  );
});

/**
 * The ticked state is read here and not in the parent, so a toggle need not redraw the whole
 * values pane.
 */
const FacetValueTile = observer(function FacetValueTile({ controller, value }: BodyProps & { value: FacetValue }) {
  return (
    <FacetValueRow
      value={value}
      ticked={controller.isTempFacetValueSelected(value)}
      onPress={() => controller.toggleFacetValueSelection(value)}
      paddingVertical={10}
      allowFontScaling={false}
      testID={`facet-value-${value.label ?? ''}`}
    />
  );
});

/** The price range of the facet: the thumbs move the sheet's own copy, APPLY makes it count. */
const PriceFilterValue = observer(function PriceFilterValue({ controller, value }: BodyProps & { value: FacetValue }) {
  // The facet gives the limits of the track, while the text shows the temporary range between
  // them. With a range of 0 to 5999 in rupees it reads '₹0 - ₹5999'.
  const { lower, upper } = priceBoundsOf(value);
  const symbol = listingCurrencySymbol(controller);
  return (
    <View style={styles.price} testID="filter-price">
      <View style={styles.priceTexts}>
        <Text allowFontScaling={false} style={MyStyles.textPrimary16Medium} testID="filter-price-text">
          {`${symbol}${roundPrice(controller.tempMinPrice)}`}
          <Text style={styles.dash}> - </Text>
          {`${symbol}${roundPrice(controller.tempMaxPrice)}`}
        </Text>
      </View>
      <TempPriceSlider controller={controller} lower={lower} upper={upper} testID="filter-price-slider" />
    </View>
  );
});

/** The sheet's own copy of the range, under the thumbs. */
const TempPriceSlider = observer(function TempPriceSlider({ controller, lower, upper, testID }: BodyProps & { lower: number; upper: number; testID: string }) {
  // The slider is controlled: a drag writes to the controller, and the thumbs follow the values
  // read back from it.
  return (
    <BoundedRangeSlider
      lower={lower}
      upper={upper}
      low={controller.tempMinPrice}
      high={controller.tempMaxPrice}
      showLabels
      onChange={(low, high) => controller.setTempPriceRange(low, high)}
      testID={testID}
    />
  );
});

/**
 * The keys are typed as FilterSection, so a misspelled one does not compile. A new section also
 * needs its own case in FallbackContent, or it shows the availability choice.
 */
const SECTIONS: { label: string; key: FilterSection }[] = [
  { label: 'Category', key: 'category' },
  { label: 'Available', key: 'available' },
  { label: 'Price', key: 'price' },
];

/**
 * Unlike the facet groups, which are selected by index, these sections are selected by key.
 */
const FallbackLayout = observer(function FallbackLayout({ controller }: BodyProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panes} testID="filter-fallback">
      <View style={[styles.side, { width: width * SIDE_SHARE, flexGrow: 0, flexShrink: 0 }]}>
        {SECTIONS.map((section) => (
          <Pressable accessibilityRole="button" accessibilityLabel={section.label}
            key={section.key}
            onPress={() => controller.setFilter(section.key)}
            style={[styles.sideEntry, { backgroundColor: section.key === controller.selectedFilterSection ? AppColors.lightGreyColor : AppColors.whiteColor }]}
            testID={`filter-section-${section.key}`}
          >
            <Text allowFontScaling={false} style={MyStyles.textPrimary14Bold}>
              {section.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.values}>
        <FallbackContent controller={controller} />
      </View>
    </View>
  );
});

/** The untagged collection controller's category list, which nothing fills yet. */
function categoryList(): Category[] {
  return Get.put(new QOVAHomeCollectionController()).categoryList;
}

const FallbackContent = observer(function FallbackContent({ controller }: BodyProps) {
  // 'available' has no case of its own; it reaches the default branch.
  switch (controller.selectedFilterSection) {
    case 'category':
      // Selection compares object identity, not ids, so a category counts as selected only while
      // the controller holds the very object in this list.
      return (
        <View>
          {categoryList().map((category, index) => (
            <RadioRow
              key={category.id ?? index}
              label={category.name ?? 'Unknown'}
              selected={category === controller.selectedCategory}
              onTap={() => controller.selectCategory(category)}
            />
          ))}
        </View>
      );
    case 'price':
      // No facet supplies limits here, so the slider runs between the default bounds. It still
      // edits the same temporary range as the facet slider.
      return (
        <View style={styles.price}>
          <TempPriceSlider controller={controller} lower={DEFAULT_LOWER_BOUND} upper={DEFAULT_UPPER_BOUND} testID="fallback-price-slider" />
        </View>
      );
    default:
      // Both rows reflect one boolean, so exactly one of them is selected at any time.
      return (
        <View>
          <RadioRow label={tr('Available')} selected={controller.availableOnly} onTap={() => controller.setAvailableOnly(true)} />
          <RadioRow label={tr('Not Available')} selected={!controller.availableOnly} onTap={() => controller.setAvailableOnly(false)} />
        </View>
      );
  }
});

function RadioRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The test id includes the label, so it changes with the language where the label is translated.
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="radio" accessibilityLabel={label} aria-checked={selected} testID={`radio-${label}`}>
      <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={AppColors.primaryColor} />
      <Text allowFontScaling={false} style={[MyStyles.textPrimary14Regular, styles.rowLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowLabel: { flex: 1, marginLeft: 8 },
  panes: { flex: 1, flexDirection: 'row' },
  side: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: AppColors.lightGreyColor },
  sideEntry: { paddingHorizontal: 12, paddingVertical: 14 },
  sideSelected: { backgroundColor: AppColors.lightGreyColor },
  values: { flex: 1 },
  price: { paddingHorizontal: 12, paddingTop: 16 },
  priceTexts: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  dash: { fontSize: 20, fontWeight: '700' },
});
