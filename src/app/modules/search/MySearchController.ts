import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import { TextFieldController } from '@/app/core/widgets';
import { Facets, type FacetValue, type Filter } from '@/app/data/facets/Facets';
import { Product } from '@/app/data/product/Product';
import type { PredictiveSearchResult } from '@/app/data/search/PredictiveSearchResult';
import { holdsValue, toggledValue } from '@/app/modules/productListing/facetSelection';
import { buildFilterInput, FULL_PRICE_MAX, FULL_PRICE_MIN } from '@/app/modules/productListing/filterInput';
import { facetPriceBounds, filtersActive } from '@/app/modules/productListing/priceRange';
import { type SearchFilterHook, searchFilterHook, setSearchFilterHook } from '@/app/modules/productListing/searchFilterHook';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ArticleDetailView } from '@/app/routes/nav/screens';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import type { MetafieldIdentifier } from '@/service/shopify/client/identifiers';
import type { SearchPage } from '@/service/shopify/search/searchReads';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

import { MAX_RECENT_SEARCHES, normaliseQuery, withKeyword } from './recentSearches';
import { loadRecentSearches, saveRecentSearches } from './recentSearchesStore';

/** Quiet time after the last key before suggestions are asked. */
export const PREDICTIVE_DELAY_MS = 400;
/** Suggestions need at least this many characters. */
const PREDICTIVE_MIN_CHARS = 2;
/** Quiet time after the last change before the recent keywords are written. */
export const SAVE_RECENT_DELAY_MS = 500;
/** Page sizes: the search screen's, and the filter pages'. */
export const SEARCH_PAGE_SIZE = 20;
export const FILTER_PAGE_SIZE = 25;

interface ProductSearchOptions {
  trackAnalytics?: boolean;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
const clamp = (value: number, lower: number, upper: number) => Math.min(Math.max(value, lower), upper);

/**
 * The one search state of the app: the field's text, suggestions for what is typed, the recent
 * keywords, and the pages of a product search with the filters applied to it.
 */
export class MySearchController extends Controller {
  readonly searchTextController = new TextFieldController();
  hasText = false;
  predictiveResult: PredictiveSearchResult | null = null;
  isPredictiveLoading = false;
  /** The latest suggestion query failed or ran out of time: not the same as no suggestions. */
  predictiveFailed = false;
  predictiveRequestToken: string | null = null;
  recentSearches: readonly string[] = [];
  hasSearched = false;
  lastSearchQuery: string | null = null;
  lastFilterResetQuery: string | null = null;
  products: readonly Product[] = [];
  cursor = '';
  isLastPage = false;
  isLoading = false;
  /** The first page of the latest search failed or ran out of time: not the same as no products. */
  searchFailed = false;
  metafieldIdentifiers: MetafieldIdentifier[] = [];
  facets = new Facets();
  appliedFacetValues: readonly FacetValue[] = [];
  minPrice = FULL_PRICE_MIN;
  maxPrice = FULL_PRICE_MAX;
  readonly minPriceBound = FULL_PRICE_MIN;
  readonly maxPriceBound = FULL_PRICE_MAX;
  selectedFilterIndex = 0;

  private predictiveDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  private saveRecentSearchesTimer: ReturnType<typeof setTimeout> | null = null;
  private searchTextListener: IReactionDisposer | null = null;
  private predictiveSequence = 0;
  // A page is applied only while nothing changed the search since it was asked for.
  private pageEpoch = 0;
  // Only the latest page request ends the loading state.
  private pageSequence = 0;
  private recentEdited = false;
  private readonly filterHook: SearchFilterHook = {
    applyFromFilter: (name) => {
      this.resetPaging();
      void this.productSearch(name, FILTER_PAGE_SIZE);
    },
    clearFromFilter: () => this.clearFromFilterPage(),
  };

  constructor(private readonly makeService: () => ShopifyService = storefront) {
    super();
    makeObservable<MySearchController, 'onTextChanged' | 'applyPage' | 'clearFromFilterPage' | 'setPredictive'>(this, {
      hasText: observable,
      predictiveResult: observableRef,
      isPredictiveLoading: observable,
      predictiveFailed: observable,
      searchFailed: observable,
      recentSearches: observableRef,
      hasSearched: observable,
      products: observableRef,
      cursor: observable,
      isLastPage: observable,
      isLoading: observable,
      facets: observableRef,
      appliedFacetValues: observableRef,
      minPrice: observable,
      maxPrice: observable,
      selectedFilterIndex: observable,
      onTextChanged: action,
      applyPage: action,
      clearFromFilterPage: action,
      setPredictive: action,
      addSearchKeyword: action,
      toggleFacetValueSelection: action,
      filterOnTap: action,
      setPriceRange: action,
      resetPaging: action,
      resetSearch: action,
      clearProducts: action,
    });
  }

  override onInit(): void {
    void this.loadRecent();
    this.searchTextController.clear();
    this.searchTextListener = reaction(
      () => this.searchTextController.text,
      (text) => this.onTextChanged(text),
    );
    setSearchFilterHook(this.filterHook);
  }

  override onClose(): void {
    if (this.predictiveDebounceTimer) clearTimeout(this.predictiveDebounceTimer);
    if (this.saveRecentSearchesTimer) clearTimeout(this.saveRecentSearchesTimer);
    this.predictiveDebounceTimer = null;
    this.saveRecentSearchesTimer = null;
    this.searchTextListener?.();
    this.searchTextListener = null;
    if (searchFilterHook() === this.filterHook) setSearchFilterHook(null);
  }

  /** The filters of the last page received; empty before any. */
  get filters(): Filter[] {
    return this.facets.collection?.products?.filters ?? [];
  }

  get filtersAreActive(): boolean {
    return filtersActive(this.appliedFacetValues.length, this.minPrice, this.maxPrice, this.minPriceBound, this.maxPriceBound);
  }

  isFacetValueApplied(value: FacetValue): boolean {
    return holdsValue(this.appliedFacetValues, value);
  }

  private async loadRecent(): Promise<void> {
    const stored = await loadRecentSearches();
    // A keyword searched while the stored list was still being read is not lost.
    runInAction(() => {
      const kept = this.recentSearches;
      this.recentSearches = this.recentEdited ? [...kept, ...stored.filter((keyword) => !kept.includes(keyword))].slice(0, MAX_RECENT_SEARCHES) : stored;
    });
  }

  private onTextChanged(text: string): void {
    this.hasText = text !== '';
    this.pageEpoch += 1;
    if (text === '') {
      this.resetSearchState();
      return;
    }
    const normalised = normaliseQuery(text);
    if (
      this.hasSearched &&
      this.lastSearchQuery != null &&
      normalised !== '' &&
      this.filtersAreActive &&
      normalised !== this.lastSearchQuery &&
      normalised !== this.lastFilterResetQuery
    ) {
      this.clearFiltersOnNewSearch();
      this.lastFilterResetQuery = normalised;
    }
    this.resetPaging();
    this.debouncePredictiveSearch(text);
  }

  private debouncePredictiveSearch(text: string): void {
    if (this.predictiveDebounceTimer) clearTimeout(this.predictiveDebounceTimer);
    this.predictiveDebounceTimer = setTimeout(() => {
      this.predictiveDebounceTimer = null;
      if (text.length >= PREDICTIVE_MIN_CHARS) void this.predictiveSearchQuery(text);
      else if (text === '') this.setPredictive(null);
    }, PREDICTIVE_DELAY_MS);
  }

  private setPredictive(result: PredictiveSearchResult | null, loading?: boolean): void {
    this.predictiveResult = result;
    if (loading !== undefined) this.isPredictiveLoading = loading;
  }

  /** One suggestion query now; a reply that a later query overtook is dropped. */
  async predictiveSearchQuery(text: string): Promise<void> {
    this.predictiveSequence += 1;
    // The start time alone can repeat within one millisecond; the sequence keeps tokens apart.
    const token = `${Date.now()}.${this.predictiveSequence}`;
    this.predictiveRequestToken = token;
    const isLatest = () => this.predictiveRequestToken === token;
    runInAction(() => {
      this.isPredictiveLoading = true;
      this.predictiveFailed = false;
    });
    if (text.length < PREDICTIVE_MIN_CHARS) {
      this.setPredictive(null, false);
      return;
    }
    this.setPredictive(null);
    try {
      const result = await this.makeService().getPredictiveSearchResults(text);
      if (isLatest()) this.setPredictive(result);
      // No result at all is the store's refusal, not an empty list of suggestions.
      if (isLatest() && result == null) runInAction(() => (this.predictiveFailed = true));
    } catch (error) {
      if (isLatest()) {
        runInAction(() => (this.predictiveFailed = true));
        void AppLogger.logError(error, { errorMessage: 'predictiveSearchQuery', stackTrace: stackOf(error) });
      }
    } finally {
      if (isLatest()) runInAction(() => (this.isPredictiveLoading = false));
    }
  }

  /** A text picked from a list goes into the field and gets its suggestions at once. */
  handleSuggestionSelection(text: string): void {
    this.searchTextController.setText(text);
    const normalised = normaliseQuery(text);
    runInAction(() => {
      if (this.lastSearchQuery != null && this.lastSearchQuery !== normalised) this.clearFiltersOnNewSearch();
      this.lastSearchQuery = normalised;
    });
    void this.predictiveSearchQuery(text);
  }

  addSearchKeyword(keyword: string): void {
    const next = withKeyword(this.recentSearches, keyword);
    if (next === this.recentSearches) return;
    this.recentSearches = next;
    this.recentEdited = true;
    if (this.saveRecentSearchesTimer) clearTimeout(this.saveRecentSearchesTimer);
    this.saveRecentSearchesTimer = setTimeout(() => {
      this.saveRecentSearchesTimer = null;
      void saveRecentSearches(this.recentSearches).catch((error: unknown) =>
        AppLogger.logError(error, { errorMessage: 'saveRecentSearches', stackTrace: stackOf(error) }),
      );
    }, SAVE_RECENT_DELAY_MS);
  }

  /** The first page of a search, or the next one; an empty query clears the search instead. */
  async productSearch(query: string | null, pageSize: number, { trackAnalytics = true }: ProductSearchOptions = {}): Promise<void> {
    if (this.isLoading && this.isLastPage) return;
    // Blanks alone would ask for the whole catalogue: such a query counts as empty.
    const blank = query != null && query.trim() === '';
    if (trackAnalytics && query != null && !blank) {
      this.addSearchKeyword(query);
      AnalyticsManager.instance.search(query);
    }
    if (blank) {
      runInAction(() => this.resetSearchState());
      return;
    }
    const firstPage = !this.isLastPage && this.cursor === '';
    if (firstPage) {
      runInAction(() => {
        const normalised = normaliseQuery(query);
        if (normalised !== this.lastSearchQuery) this.clearFiltersOnNewSearch();
        this.lastSearchQuery = normalised;
        this.lastFilterResetQuery = null;
        this.hasSearched = true;
        this.predictiveResult = null;
        this.predictiveFailed = false;
        this.searchFailed = false;
        this.products = [];
      });
      this.pageEpoch += 1;
    }
    if (this.isLastPage && this.cursor === '') return;
    const filters = buildFilterInput(this.appliedFacetValues, this.minPrice, this.maxPrice);
    this.metafieldIdentifiers = MetaFieldsManager.getMetaFieldVariablesManager();
    const epoch = this.pageEpoch;
    const sequence = ++this.pageSequence;
    runInAction(() => (this.isLoading = true));
    try {
      const data = await this.makeService().searchProduct(this.cursor, filters, this.metafieldIdentifiers, query, pageSize);
      if (data != null && epoch === this.pageEpoch) this.applyPage(data);
    } catch (error) {
      if (epoch === this.pageEpoch) {
        if (firstPage) runInAction(() => (this.searchFailed = true));
        void AppLogger.logError(error, { errorMessage: 'productSearch', stackTrace: stackOf(error) });
      }
    } finally {
      if (sequence === this.pageSequence) {
        runInAction(() => {
          this.isLoading = false;
          this.isPredictiveLoading = false;
        });
      }
    }
  }

  private applyPage({ products, facets, pageInfo }: SearchPage): void {
    if (pageInfo.hasNextPage) {
      this.cursor = pageInfo.endCursor ?? '';
    } else {
      this.isLastPage = true;
      this.cursor = '';
    }
    // The reply's price range bounds the shopper's; only a new query widens it back to the whole range.
    const bounds = facetPriceBounds(facets.collection?.products?.filters ?? []);
    if (bounds && bounds.max >= bounds.min) {
      const low = clamp(this.minPrice, bounds.min, bounds.max);
      const high = clamp(this.maxPrice, bounds.min, bounds.max);
      this.minPrice = Math.min(low, high);
      this.maxPrice = Math.max(low, high);
    }
    this.facets = facets;
    this.products = [...this.products, ...products];
  }

  toggleFacetValueSelection(value: FacetValue): void {
    this.appliedFacetValues = toggledValue(this.appliedFacetValues, value);
    this.isLastPage = false;
    this.pageEpoch += 1;
  }

  filterOnTap(index: number): void {
    this.selectedFilterIndex = index;
  }

  /** Moves the price range while a thumb is dragged; it is sent with the next page. */
  setPriceRange(min: number, max: number): void {
    this.minPrice = min;
    this.maxPrice = max;
  }

  /** Every filter removed, then the search for `name` again from its first page. */
  clearFilters(name: string | null): Promise<void> {
    runInAction(() => {
      this.products = [];
      this.resetPaging();
      this.appliedFacetValues = [];
      this.minPrice = this.minPriceBound;
      this.maxPrice = this.maxPriceBound;
      this.selectedFilterIndex = 0;
      this.isLoading = false;
    });
    this.pageEpoch += 1;
    void this.productSearch(name, FILTER_PAGE_SIZE);
    return Promise.resolve();
  }

  openBlogDetails(articleHandle: string, blogHandle: string): void {
    Nav.to(ArticleDetailView, { blogHandle, articleHandle });
  }

  /** The search screen was closed: the field empties (which resets the search) and paging starts over. */
  resetSearch(): void {
    this.cursor = '';
    this.searchTextController.clear();
  }

  resetPaging(): void {
    this.cursor = '';
    this.isLastPage = false;
  }

  clearProducts(): void {
    this.products = [];
  }

  /** The listing's filter page opened from search was cleared: the search starts over, unasked. */
  private clearFromFilterPage(): void {
    this.isLoading = false;
    this.isLastPage = false;
    this.searchTextController.clear();
  }

  private clearFiltersOnNewSearch(): void {
    this.appliedFacetValues = [];
    this.minPrice = this.minPriceBound;
    this.maxPrice = this.maxPriceBound;
  }

  private resetSearchState(): void {
    this.products = [];
    this.predictiveResult = null;
    this.predictiveFailed = false;
    this.searchFailed = false;
    this.hasSearched = false;
    this.lastSearchQuery = null;
    this.lastFilterResetQuery = null;
    this.resetPaging();
  }
}
