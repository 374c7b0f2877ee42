/*
 * Draws the search screen from one shared controller: a bar with the text field, and below it a
 * body that shows one thing at a time. Typing, submitting, clearing and tapping rows call the
 * controller, and the observer components redraw when the state they read changes. The body asks
 * searchBodyMode what to show, but lets a failed load come first. The products grid measures one
 * card to size its cells and asks for the next page when scrolled to its end. Tapped suggestions
 * and found items are also recorded as recent keywords before their target opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Get } from '@/app/core/controllers/Registry';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, LoadFailedView, MyTextField } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { ContentHeightCalculator } from '@/app/modules/productCard/ContentHeightCalculator';
import { ProductCardManager } from '@/app/modules/productCard/ProductCardManager';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { FilterSearchView , WebViewScreen } from '@/app/routes/nav/screens';
import { configStoreUrl } from '@/service/api/API';

import { MySearchController, SEARCH_PAGE_SIZE } from './MySearchController';
import { SEARCH_GRID_CROSS_SPACING, SEARCH_GRID_MAIN_SPACING, SEARCH_GRID_MARGIN, searchBodyMode, searchGridCell, shopPageUrl } from './searchScreenRules';

/**
 * Without showBackButton the bar has no leading button, and the field takes up its room.
 */
interface SearchViewProps {
  showBackButton?: boolean;
}

/** The registered search state, registered first when there is none. */
function searchController(): MySearchController {
  // This runs at each draw of the screen, so it has to return the registered controller; a new one
  // each time would lose the text and the results.
  return Get.findOrPut(MySearchController, () => new MySearchController());
}

/** The search screen: the field in the bar, and recent keywords, suggestions or the products found. */
export const SearchView = observer(function SearchView({ showBackButton = false }: SearchViewProps): ReactElement {
  const controller = searchController();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="search">
      <SearchBar controller={controller} showBackButton={showBackButton} />
      <TouchableWithoutFeedback onPress={Helpers.hideKeyBoard} accessible={false}>
        <View style={styles.body}>
          <SearchBody controller={controller} />
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
});

/**
 * The field with its clear button, and the filter button. The latter shows only while products are
 * listed and no suggestions are loading, so it disappears for a moment while the user types over
 * earlier results.
 */
const SearchBar = observer(function SearchBar({ controller, showBackButton }: { controller: MySearchController; showBackButton: boolean }) {
  // The text, suggestions, products and paging go together, because the body is worked out from
  // what remains. Products left behind would keep the grid on screen with an empty field, and a
  // suggestion result left behind would hide the recent keywords. The paging position belongs to
  // the list that was dropped.
  const clear = () => {
    controller.searchTextController.clear();
    void controller.predictiveSearchQuery('');
    controller.clearProducts();
    controller.resetPaging();
  };
  // With an empty field the icon is a plain picture that cannot be pressed; the clear button takes
  // its place once there is text.
  const suffix = controller.hasText ? (
    <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear search" testID="search-clear">
      <MaterialIcons name="cancel" size={20} color={AppColors.blackColor} />
    </Pressable>
  ) : (
    <MaterialIcons name="search" size={20} color={AppColors.blackColor} />
  );
  const openFilters = () => {
    Helpers.hideKeyBoard();
    // The text is read at the press, and the navigation waits for the next frame, after the
    // keyboard was told to close. The filter screen therefore gets the text as it was when
    // pressed.
    const name = controller.searchTextController.text;
    requestAnimationFrame(() => Nav.to(FilterSearchView, { fromFilter: true, name }));
  };
  return (
    <View style={styles.bar}>
      {showBackButton ? (
        <Pressable style={styles.leading} onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="Back" testID="search-back">
          <MaterialIcons name="arrow-back-ios-new" size={18} color={AppColors.blackColor} />
        </Pressable>
      ) : null}
      <View style={styles.field}>
        <MyTextField
          controller={controller.searchTextController}
          hintText="Search"
          autofocus
          suffixIcon={suffix}
          onFieldSubmitted={(text) => void controller.productSearch(text, SEARCH_PAGE_SIZE)}
          verticalInset={6}
          testID="search-field"
        />
      </View>
      {!controller.isPredictiveLoading && controller.products.length > 0 ? (
        <Pressable style={styles.filterButton} onPress={openFilters} accessibilityRole="button" accessibilityLabel="Filters" testID="search-filter">
          <MaterialIcons name="filter-list" size={24} color={AppColors.blackColor} />
        </Pressable>
      ) : null}
    </View>
  );
});

const SearchBody = observer(function SearchBody({ controller }: { controller: MySearchController }) {
  // Passing the plain values keeps the choice in a pure function that can be tested without
  // drawing. Reading them here also subscribes this observer to them, so a change in any of them
  // picks the mode again.
  const mode = searchBodyMode({
    hasSearched: controller.hasSearched,
    recentSearches: controller.recentSearches,
    isLoading: controller.isLoading,
    predictiveResult: controller.predictiveResult,
    productCount: controller.products.length,
  });
  // A failed read says so and offers to read again; no reply is not "No Products".
  if (controller.searchFailed && !controller.isLoading && controller.products.length === 0) {
    return <LoadFailedView onRetry={() => retrySearch(controller)} />;
  }
  // Failed suggestions matter only until a product search has run; after that the results decide
  // what is shown. The retry asks for the text now in the field, which may differ from the text
  // that failed.
  if (!controller.hasSearched && controller.predictiveFailed && !controller.isPredictiveLoading) {
    return <LoadFailedView onRetry={() => void controller.predictiveSearchQuery(controller.searchTextController.text)} />;
  }
  // Each keyword is its row's key, which relies on the list holding no keyword twice; withKeyword
  // keeps to that when it adds one. A tap passes the keyword to the controller without starting a
  // product search here. The "handled" setting lets the first tap reach a row while the keyboard
  // is open, instead of only closing the keyboard.
  if (mode === 'recent') {
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="search-recent">
        {controller.recentSearches.map((keyword) => (
          <Row key={keyword} title={keyword} onTap={() => controller.handleSuggestionSelection(keyword)} />
        ))}
      </ScrollView>
    );
  }
  if (mode === 'predictive') return <PredictiveSections controller={controller} />;
  if (mode === 'blank') return <View style={styles.centre} testID="search-blank" />;
  if (mode === 'noResults') return <CentredText text={tr('No Products')} />;
  // The grid also stands for a load that has no products yet, and draws the spinner for it.
  return <ProductGrid controller={controller} />;
});

/**
 * Paging is reset first so that the search starts from the first page and not from a position
 * reached earlier. Analytics are turned off because this repeats a search the user already made.
 */
function retrySearch(controller: MySearchController): void {
  controller.resetPaging();
  void controller.productSearch(controller.searchTextController.text, SEARCH_PAGE_SIZE, { trackAnalytics: false });
}

/**
 * One tappable line, used for recent keywords and for all kinds of suggestions. The title is also
 * the accessibility label, so a leading picture needs no description of its own. Titles longer
 * than two lines are cut.
 */
function Row({ title, onTap, leading, testID }: { title: string; onTap: () => void; leading?: ReactNode; testID?: string }) {
  return (
    <Pressable accessibilityLabel={title} style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      {leading}
      <Text style={styles.rowText} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lists the suggestions by kind and leaves out the heading of a kind that has none. A text
 * suggestion starts a product search on this screen, while the other kinds open a screen of their
 * own.
 */
const PredictiveSections = observer(function PredictiveSections({ controller }: { controller: MySearchController }) {
  const result = controller.predictiveResult;
  // The body picks this view only when there is a result, but this observer can redraw by itself
  // after the result was cleared.
  if (!result) return null;
  const record = (title: string) => controller.addSearchKeyword(title);
  // The field is set first because the filter button, the retry and the loading of further pages
  // all take their text from it later. Tapping "linen" after typing "lin" puts "linen" in the
  // field, records "linen" and searches for it, so "lin" is not what later pages ask for.
  const pickSuggestion = (text: string) => {
    controller.searchTextController.setText(text);
    controller.handleSuggestionSelection(text);
    Helpers.hideKeyBoard();
    record(text);
    void controller.productSearch(text, SEARCH_PAGE_SIZE);
  };
  // Articles and pages may be absent from a result; an empty list then hides their sections.
  const articles = result.articles ?? [];
  const pages = result.pages ?? [];
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-predictive">
      {result.queries.length > 0 ? (
        <Section title="Suggestions">
          {result.queries.map((q, i) => (
            <Row key={`q${i}`} title={q.text} onTap={() => pickSuggestion(q.text)} />
          ))}
        </Section>
      ) : null}
      {result.products.length > 0 ? (
        <Section title="Products">
          {result.products.map((p) => {
            // Anything but a text address counts as no image, and the row is then drawn without a
            // thumbnail, its title starting at the left edge.
            const url = typeof p.featuredImage?.url === 'string' ? p.featuredImage.url : '';
            const open = () => {
              // The product's title is recorded, not the text typed so far: typing "lin" and
              // opening "Linen Relaxed Shirt" adds the full title to the recent keywords.
              record(p.title);
              Helpers.hideKeyBoard();
              ProductDetailsViewCallingController.openProductDetail(p.handle, { handle: p.handle });
            };
            const image = url !== '' ? <View style={styles.thumb}>{Helpers.networkImage(url, { width: 40, height: 40, clipBorderRadius: 8, decorative: true })}</View> : undefined;
            return <Row key={p.id} title={p.title} leading={image} onTap={open} testID={`search-product-${p.handle}`} />;
          })}
        </Section>
      ) : null}
      {result.collections.length > 0 ? (
        <Section title="Collections">
          {result.collections.map((c) => (
            <Row
              key={c.id}
              title={c.title}
              onTap={() => {
                record(c.title);
                // The id is the collection's own id, so a listing opened by it finds the collection.
                void ProductViewCallingController.openProductView(c.handle, c.id, c.title);
              }}
            />
          ))}
        </Section>
      ) : null}
      {articles.length > 0 ? (
        <Section title="Blogs">
          {articles.map((a) => (
            <Row
              key={a.id}
              title={a.title}
              onTap={() => {
                record(a.title);
                Helpers.hideKeyBoard();
                // An article is found by two handles, its own and that of the blog it belongs to,
                // so both are passed on.
                controller.openBlogDetails(a.handle, a.blogHandle);
              }}
            />
          ))}
        </Section>
      ) : null}
      {pages.length > 0 ? (
        <Section title="Pages">
          {pages.map((page) => (
            <Row
              key={page.id}
              title={page.title}
              onTap={() => {
                record(page.title);
                Helpers.hideKeyBoard();
                // The page opens in a web view, at an address built from the store's configured
                // address and the page's handle.
                Nav.to(WebViewScreen, { url: shopPageUrl(configStoreUrl(), page.handle), title: page.title, js: '', showBackButton: true });
              }}
            />
          ))}
        </Section>
      ) : null}
    </ScrollView>
  );
});

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centreText}>{text}</Text>
    </View>
  );
}

/**
 * Lays the products out in two or three columns of equal cells. All cells share the height worked
 * out from the first product, so that product stands for the rest.
 */
const ProductGrid = observer(function ProductGrid({ controller }: { controller: MySearchController }) {
  const { width } = useWindowDimensions();
  const products = controller.products;
  // The body chooses the grid for an empty list only while a load is running, so the spinner is
  // the usual case here.
  if (products.length === 0) {
    return controller.isLoading ? <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View> : <CentredText text={tr('No Product')} />;
  }
  const ratio = Helpers.parseAspectRatio('');
  const first = products[0] as Product;
  // Sizing takes two passes, because the text height depends on the card width and the cell height
  // on the text height. The width does not depend on the text, so a first pass with height 0 gives
  // it. For a 390 wide window that is (390 - 20 - 5) / 2 = 182.5.
  const provisional = searchGridCell(width, ratio, 0);
  // A window without width is not measured: the formula would give a negative card width, (0 - 20
  // - 5) / 2 = -12.5. The list below is left out in that case too.
  const textHeight =
    width > 0
      ? ContentHeightCalculator.calculateContentHeight(
          GeneralFormSettings.getQuickAddToCart(),
          GeneralFormSettings.getQuickAddToWishlist(),
          first,
          GeneralFormSettings.getGlobalProductStyle(),
          provisional.cardWidth,
        )
      : 0;
  // The second pass keeps the card width and adds the measured text. With a width of 182.5, a
  // ratio of 0.5625 and 100 of text, the cell is 182.5 / 0.5625 + 100, about 424.4 high.
  const cell = searchGridCell(width, ratio, textHeight);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Half a unit of slack covers fractional scroll positions. With content 2000 high and 700
    // visible, an offset of 1299.6 reaches 1999.6 and counts as the end, though it never gets to
    // 2000 exactly.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 0.5;
    // Scroll events keep coming while the list rests at its end, so a running load must block
    // further requests. An empty cursor means there is no position to continue from.
    if (atEnd && !controller.isLoading && !controller.isLastPage && controller.cursor !== '') {
      // Paging is not reset here, unlike in a retry, because this load has to go on from the
      // current cursor. It is no new search by the user, so analytics are off.
      void controller.productSearch(controller.searchTextController.text, SEARCH_PAGE_SIZE, { trackAnalytics: false });
    }
  };
  // A FlatList cannot change its number of columns while mounted, so the column count is its key:
  // widening the window from 600 to 601 mounts a new list with three columns. React Native accepts
  // a column wrapper style only with more than one column, hence the condition. The index in each
  // item's key keeps rows apart when a product is listed twice or has no id.
  return (
    <View style={styles.body} testID="search-results">
      {width > 0 ? (
        <FlatList
          key={cell.columns}
          data={products as Product[]}
          numColumns={cell.columns}
          keyExtractor={(product, index) => `${product.id ?? ''}_${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: SEARCH_GRID_MARGIN }}
          columnWrapperStyle={cell.columns > 1 ? { gap: SEARCH_GRID_CROSS_SPACING } : undefined}
          ItemSeparatorComponent={() => <View style={{ height: SEARCH_GRID_MAIN_SPACING }} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => <View style={{ width: cell.cardWidth, height: cell.cellHeight }}>{ProductCardManager.buildProductCard(item, textHeight, { maxWidth: cell.cardWidth, maxHeight: cell.cellHeight })}</View>}
        />
      ) : null}
    </View>
  );
});

/**
 * The thumb box has the same 40 by 40 size as the image PredictiveSections puts in it, so the two
 * have to change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: AppColors.backgroundColor },
  leading: { width: 40, height: 36, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 4 },
  field: { flex: 1, minHeight: 36, justifyContent: 'center' },
  filterButton: { marginLeft: 8, padding: 4 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  rowText: { flex: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  thumb: { width: 40, height: 40, marginRight: 12 },
  sectionTitle: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4, color: AppColors.textPrimaryColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 14, color: AppColors.textPrimaryColor },
});
