/*
 * Draws the filter page of the product search: filter groups on the left, the values of the chosen
 * group on the right, and the close and apply buttons below. The page keeps no draft of its own;
 * ticks and price changes are written to the shared search controller, and requests start from
 * APPLY or "Clear All". Both start that search and go back without waiting for the reply. CLOSE
 * only goes back, so changed filters stay in the controller and go out with its next page request.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MasterAppBarWidget, MyTextButton } from '@/app/core/widgets';
import type { FacetValue } from '@/app/data/facets/Facets';
import { FacetValueRow } from '@/app/modules/productListing/filter/FacetValueRow';
import { currentFilterArguments } from '@/app/modules/productListing/filter/filterArguments';
import { BoundedRangeSlider } from '@/app/modules/productListing/filter/RangeSlider';
import { SmallActionButton } from '@/app/modules/productListing/filter/SmallActionButton';
import { priceBoundsOf, roundPrice } from '@/app/modules/productListing/priceRange';
import { Nav } from '@/app/routes/nav/NavigationService';

import { FILTER_PAGE_SIZE, MySearchController } from './MySearchController';

/**
 * Both shares are taken of the current window, so a 400 wide window gives a 140 wide group list,
 * recomputed when the window size changes.
 */
const SIDE_SHARE = 0.35;
const FOOTER_SHARE = 0.068;
const SELECTED_GREY = '#E0E0E0';

type Props = { controller: MySearchController };

const searchState = (): MySearchController => (Get.findOrPut(MySearchController, () => new MySearchController()));

/** The search's own filters: every tick and the price range go straight into the search. */
export const FilterSearchView = observer(function FilterSearchView(): ReactElement {
  const controller = searchState();
  const { width, height } = useWindowDimensions();
  // The controller outlives this page and still holds the group chosen on the last visit, so
  // opening the page goes back to the first group.
  useEffect(() => controller.filterOnTap(0), [controller]);
  // Read at the tap, not at render. A missing name becomes null, which productSearch accepts,
  // while an empty string would reset the search.
  const name = () => currentFilterArguments().name ?? null;
  const clearAll = () => {
    // clearFilters resets the paging and starts the search itself, so no resetPaging is needed
    // here.
    void controller.clearFilters(name());
    Nav.back();
  };
  const apply = () => {
    // Without this a cursor left from the earlier results would make the next request a
    // continuation, and its products would be added to the old, differently filtered list.
    controller.resetPaging();
    // The name has to match the last query after normalising: on a first page a different one
    // makes productSearch drop the filters just ticked.
    void controller.productSearch(name(), FILTER_PAGE_SIZE);
    Nav.back();
  };
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="search-filter-page">
      <MasterAppBarWidget
        title="Filters"
        showBackButton
        allowHome={false}
        allowCategory={false}
        allowCart={false}
        allowWishlist={false}
        allowProfile={false}
        allowSearch={false}
        actions={[<MyTextButton key="clear" onTap={clearAll} text="Clear All" style={MyStyles.primary14MediumStyle} />]}
      />
      <View style={styles.panes}>
        <ScrollView accessibilityRole="tablist" style={[styles.side, { width: width * SIDE_SHARE }]}>
          {controller.filters.map((filter, index) => (
            <Pressable accessibilityRole="tab" accessibilityLabel={filter.label ?? ''} aria-selected={index === controller.selectedFilterIndex}
              key={filter.id ?? index}
              onPress={() => controller.filterOnTap(index)}
              style={[styles.sideEntry, { backgroundColor: index === controller.selectedFilterIndex ? SELECTED_GREY : AppColors.backgroundColor }]}
              testID={`search-filter-group-${index}`}
            >
              <Text style={MyStyles.textPrimary14Medium}>{filter.label ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.values}>
          <FilterValues controller={controller} />
        </ScrollView>
      </View>
      <View style={[styles.footer, { height: height * FOOTER_SHARE }]}>
        <View style={styles.footerBox}>
          <SmallActionButton label="CLOSE" onTap={() => Nav.back()} backgroundColor={AppColors.whiteColor} textColor={AppColors.greyColor} testID="search-filter-close" />
          <View style={styles.divider} />
          <SmallActionButton label="APPLY" onTap={apply} backgroundColor="transparent" textColor={AppColors.blackColor} testID="search-filter-apply" />
        </View>
      </View>
    </SafeAreaView>
  );
});

const FilterValues = observer(function FilterValues({ controller }: Props) {
  const index = controller.selectedFilterIndex;
  // Before any page has arrived there are no groups, so index 0 finds nothing and the pane stays
  // empty. The same holds when a newer reply has fewer groups than the index.
  const filter = index >= 0 ? controller.filters[index] : undefined;
  if (!filter) return null;
  return (
    <>
      {filter.values.map((value, i) =>
        value.label === 'Price' ? <PriceBlock key={value.id ?? i} controller={controller} value={value} /> : <ValueRow key={value.id ?? i} controller={controller} value={value} />,
      )}
    </>
  );
});

/**
 * The tick is read from the controller inside this observer, so a toggle redraws the rows and
 * leaves the page around them alone.
 */
const ValueRow = observer(function ValueRow({ controller, value }: Props & { value: FacetValue }) {
  return (
    <FacetValueRow
      value={value}
      ticked={controller.isFacetValueApplied(value)}
      onPress={() => controller.toggleFacetValueSelection(value)}
      paddingVertical={8}
      testID={`search-facet-${value.label ?? ''}`}
    />
  );
});

const PriceBlock = observer(function PriceBlock({ controller, value }: Props & { value: FacetValue }) {
  // The slider's ends come from the facet, its thumbs from the controller. With bounds of 500 to
  // 4000 in a reply, applyPage has already narrowed an untouched 0 to 10000000 range to 500 to
  // 4000.
  const { lower, upper } = priceBoundsOf(value);
  const first = controller.products[0];
  // The currency is taken from the first product found; with no products the prices stand without
  // a symbol.
  const symbol = first ? Helpers.currencySymbol(first.currencyCode ?? 'INR') : '';
  return (
    <View style={styles.price} testID="search-filter-price">
      <Text style={[MyStyles.textPrimary16Regular, styles.priceText]}>
        {`${symbol}${roundPrice(controller.minPrice)}`}
        <Text style={styles.dash}> - </Text>
        {`${symbol}${roundPrice(controller.maxPrice)}`}
      </Text>
      <BoundedRangeSlider
        lower={lower}
        upper={upper}
        low={controller.minPrice}
        high={controller.maxPrice}
        showLabels
        onChange={(low, high) => controller.setPriceRange(low, high)}
        testID="search-filter-slider"
      />
    </View>
  );
});

/**
 * A ScrollView grows and shrinks by default, so `side` turns both off to hold the width set at
 * render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.whiteColor },
  panes: { flex: 1, flexDirection: 'row' },
  side: { flexGrow: 0, flexShrink: 0, backgroundColor: AppColors.backgroundColor, borderRightWidth: 1, borderRightColor: AppColors.whiteBorderColor },
  sideEntry: { paddingHorizontal: 12, paddingVertical: 14 },
  values: { flex: 1 },
  price: { paddingHorizontal: 12, paddingTop: 16 },
  priceText: { textAlign: 'center', marginBottom: 8 },
  dash: { fontSize: 20, fontWeight: '700' },
  footer: { backgroundColor: AppColors.whiteColor, borderTopWidth: 1, borderTopColor: AppColors.lightGreyColor, justifyContent: 'center', paddingHorizontal: 16 },
  footerBox: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: AppColors.whiteColor,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  divider: { width: 1.5, height: 35, backgroundColor: 'rgba(141,141,141,0.3)' },
});
