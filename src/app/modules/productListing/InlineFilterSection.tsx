/*
 * Draws the listing's facet filters, either as one titled block per facet or, in the clubbed form,
 * as a single strip of sort, filter and value chips. The settings and the facets to show are
 * worked out from the listing's design on render, while selection and prices come from the listing
 * controller. Components that read the controller are observers, so its changes redraw them. Chip
 * taps and slider moves go back to that same controller, whereas the sort and filter chips open
 * sheets found by tag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { FacetValue, Filter } from '@/app/data/facets/Facets';
import { openFilterSheet } from '@/app/modules/productListing/filter/FilterBottomSheetView';
import { listingCurrencySymbol } from '@/app/modules/productListing/filter/FilterContentBody';
import { BoundedRangeSlider } from '@/app/modules/productListing/filter/RangeSlider';
import { openSortSheet } from '@/app/modules/productListing/filter/SortBottomSheetWidget';
import type { JsonObject } from '@/lib/json';

import { filtersToShow, type InlineSettings, inlineSettings, isPriceFacet, shouldHideMainFilterRow, shouldShowInlineFilters } from './inlineFilterSettings';
import { filtersActive, priceBoundsOf, priceValueOf, roundPrice } from './priceRange';
import type { ProductListingController } from './ProductListingController';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface InlineFilterSectionProps {
  controller: ProductListingController;
  listSetting: JsonObject;
  /**
   * Handed to the sort and filter sheets; without it the clubbed strip is not drawn.
   */
  tag?: string;
  layoutOverride?: string;
}

/**
 * A fixed height works because the chip texts switch font scaling off and so do not grow with the
 * system text size.
 */
const CHIP_ROW_HEIGHT = 40;
const CHIP_GAP = 8;
const LINE_GAP = 6;

/** Facet chips over the grid: every tap applies at once and the listing starts over. */
export const InlineFilterSection = Object.assign(
  observer(function InlineFilterSection({ controller, listSetting, tag, layoutOverride }: InlineFilterSectionProps) {
    const settings = inlineSettings(listSetting, layoutOverride);
    const shown = filtersToShow(controller.filters, listSetting);
    // The strip's sheets are opened by tag, so without one the section falls back to separate
    // blocks.
    const clubbed = settings.clubbed && tag != null;
    // With no facets the plain form has nothing to draw, but the clubbed strip still has its sort
    // and filter chips.
    if (shown.length === 0 && !settings.clubbed) return null;
    if (clubbed) return <ClubbedStrip controller={controller} filters={shown} settings={settings} tag={tag} />;
    return (
      <View style={styles.blocks} testID="inline-filters">
        {shown.map((filter, index) =>
          isPriceFacet(filter) ? (
            <PriceInlineRow key={filter.id ?? index} controller={controller} filter={filter} withTitle />
          ) : (
            <FacetChipsRow key={filter.id ?? index} controller={controller} filter={filter} settings={settings} />
          ),
        )}
      </View>
    );
  }),
  { shouldShow: shouldShowInlineFilters, shouldHideMainFilterRow },
);

/**
 * `list` picks one line that scrolls sideways; otherwise the chips wrap onto as many lines as they
 * need.
 */
function ChipLine({ list, children }: { list: boolean; children: ReactNode }) {
  return list ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: CHIP_ROW_HEIGHT }} contentContainerStyle={styles.listRow}>
      {children}
    </ScrollView>
  ) : (
    <View style={styles.wrap}>{children}</View>
  );
}

const FacetChipsRow = observer(function FacetChipsRow({ controller, filter, settings }: { controller: ProductListingController; filter: Filter; settings: InlineSettings }) {
  // Leaves out the title as well, so a facet without values does not show a lone heading.
  if (filter.values.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={[MyStyles.textPrimary14Bold, styles.title]}>
        {filter.label ?? ''}
      </Text>
      <ChipLine list={settings.layout === 'list'}>
        {filter.values.map((value, index) => (
          <FacetChip key={value.id ?? index} controller={controller} value={value} showCount={settings.showCounts} />
        ))}
      </ChipLine>
    </View>
  );
});

const FacetChip = observer(function FacetChip({ controller, value, showCount }: { controller: ProductListingController; value: FacetValue; showCount: boolean }) {
  const selected = controller.isFacetValueSelected(value);
  // "Red" with a count of 4 reads "Red (4)". The null check, unlike a truth test, keeps a count of
  // 0 visible as "(0)".
  const text = `${value.label ?? ''}${showCount && value.count != null ? ` (${value.count})` : ''}`;
  const primary = AppColors.primaryColor;
  // Shared by the chip and its close icon. The inner press handler takes a touch on the icon, so
  // one tap toggles once and not twice.
  const toggle = () => controller.toggleFacetValueAndApply(value);
  return (
    <Pressable accessibilityLabel={text}
      onPress={toggle}
      style={[styles.chip, selected ? { backgroundColor: withOpacity(primary, 0.15), borderColor: primary, borderWidth: 1.5 } : styles.chipIdle]}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID={`inline-chip-${value.label ?? ''}`}
    >
      <Text allowFontScaling={false} style={[styles.chipText, selected ? { color: primary, fontWeight: '600' } : styles.chipTextIdle]}>
        {text}
      </Text>
      {selected ? <MaterialIcons name="close" size={16} color={primary} style={styles.chipClose} onPress={toggle} /> : null}
    </Pressable>
  );
});

/**
 * A button without a checked state: `active` only adds the dot and colours the label, and the
 * caller decides what a tap does.
 */
function ActionChip({ icon, label, active, onTap }: { icon: IconName; label: string; active: boolean; onTap: () => void }) {
  const primary = AppColors.primaryColor;
  return (
    <Pressable accessibilityLabel={label} onPress={onTap} style={[styles.chip, styles.chipIdle]} accessibilityRole="button" testID={`inline-action-${label}`}>
      <View>
        <MaterialIcons name={icon} size={18} color={primary} />
        {active ? <View style={styles.dot} testID="active-dot" /> : null}
      </View>
      <Text allowFontScaling={false} style={[styles.chipText, { marginLeft: 6 }, active ? { color: primary, fontWeight: '600' } : styles.chipTextIdle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Puts the sort and filter chips first, then the values of the facets in one run without facet
 * titles. Price is kept apart because a range needs the slider, not chips.
 */
const ClubbedStrip = observer(function ClubbedStrip({
  controller,
  filters,
  settings,
  tag,
}: {
  controller: ProductListingController;
  filters: Filter[];
  settings: InlineSettings;
  tag: string;
}) {
  // Takes in the price range and its bounds besides the count of applied facets, because a moved
  // price thumb is not part of that count.
  const filterActive = filtersActive(controller.appliedFiltersCount, controller.minPrice, controller.maxPrice, controller.minPriceBound, controller.maxPriceBound);
  const price = filters.find(isPriceFacet);
  // The facet id is part of the key because the chips of several facets become siblings here: two
  // values that fall back to index 0 still differ as "size-0" and "color-0".
  const chips = [
    <ActionChip key="sort" icon="sort" label="Sort" active={controller.isSortApplied} onTap={() => void openSortSheet(tag)} />,
    <ActionChip key="filter" icon="filter-list" label="Filter" active={filterActive} onTap={() => void openFilterSheet(tag)} />,
    ...filters
      .filter((filter) => !isPriceFacet(filter))
      .flatMap((filter) => filter.values.map((value, index) => <FacetChip key={`${filter.id ?? ''}-${value.id ?? index}`} controller={controller} value={value} showCount={settings.showCounts} />)),
  ];
  const priceRow = price ? <PriceInlineRow key="price" controller={controller} filter={price} withTitle={false} /> : null;
  // In the list layout the price row goes below the scrolling line, so the slider's sideways drag
  // does not compete with the scroll.
  if (settings.layout === 'list') {
    return (
      <View style={styles.block} testID="inline-filters">
        <ChipLine list>{chips}</ChipLine>
        {priceRow}
      </View>
    );
  }
  // Here the price row is one of the wrapped items; its full width pushes it onto a line of its
  // own.
  return (
    <View style={[styles.block, styles.wrap]} testID="inline-filters">
      {chips}
      {priceRow}
    </View>
  );
});

/** The price text and its slider: the range moves as a thumb does and applies when it is let go. */
const PriceInlineRow = observer(function PriceInlineRow({ controller, filter, withTitle }: { controller: ProductListingController; filter: Filter; withTitle: boolean }) {
  // The facet gives the ends of the track, while the thumbs come from the controller. During a
  // drag `setPriceRange` moves the thumbs and the text; `setPriceRangeAndApply` runs on release,
  // so dragging does not send a request for each step.
  const { lower, upper } = priceBoundsOf(priceValueOf(filter));
  const symbol = listingCurrencySymbol(controller);
  return (
    <View style={[styles.block, styles.priceRow]} testID="inline-price">
      {withTitle ? (
        <Text allowFontScaling={false} style={[MyStyles.textPrimary14Bold, styles.title]}>
          {filter.label ?? 'Price'}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={MyStyles.textPrimary14Medium}>
        {`${symbol}${roundPrice(controller.minPrice)} - ${symbol}${roundPrice(controller.maxPrice)}`}
      </Text>
      <BoundedRangeSlider
        lower={lower}
        upper={upper}
        low={controller.minPrice}
        high={controller.maxPrice}
        onChange={(low, high) => controller.setPriceRange(low, high)}
        onChangeEnd={(low, high) => controller.setPriceRangeAndApply(low, high)}
        testID="inline-price-slider"
      />
    </View>
  );
});

/**
 * `chip` has a transparent border as wide as the selected one, so picking a chip does not change
 * its size and shift its neighbours.
 */
const styles = StyleSheet.create({
  blocks: { paddingHorizontal: 8, paddingTop: 4 },
  block: { marginBottom: 10 },
  title: { marginBottom: 6 },
  listRow: { alignItems: 'center', gap: CHIP_GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: CHIP_GAP, rowGap: LINE_GAP },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, borderWidth: 1.5, borderColor: 'transparent' },
  chipIdle: { backgroundColor: '#EEEEEE' },
  chipText: { fontSize: 13 },
  chipTextIdle: { color: 'rgba(0,0,0,0.87)', fontWeight: '500' },
  chipClose: { marginLeft: 4 },
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: AppColors.whiteColor, backgroundColor: '#F44336' },
  priceRow: { width: '100%' },
});
