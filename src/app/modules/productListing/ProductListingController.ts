import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { CollectionMetaFieldManager } from '@/app/core/metafields/collection/CollectionMetaFieldManager';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import { Category } from '@/app/data/catalogue/Category';
import { Facets, type FacetValue, type Filter } from '@/app/data/facets/Facets';
import type { Product } from '@/app/data/product/Product';
import { isMap } from '@/lib/json';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import type { MetafieldIdentifier } from '@/service/shopify/client/identifiers';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

import { holdsValue, toggledValue, withoutValue } from './facetSelection';
import { buildFilterInput, FULL_PRICE_MAX, FULL_PRICE_MIN } from './filterInput';
import { viewedCollectionName } from './listingSettings';
import { afterPage, pageStart } from './pagingState';
import { facetPriceBounds } from './priceRange';
import { searchFilterHook } from './searchFilterHook';
import { effectiveSortKey, type SortOrder } from './sortRows';

/** The highest price bound, meaning the shopper has not narrowed the price. */
export const NO_PRICE_LIMIT = FULL_PRICE_MAX;

export type FilterSection = 'category' | 'available' | 'price';

/** What the listing screen was opened with. */
interface ListingOpening {
  handle?: string;
  id?: string;
  label?: string;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The state of one collection listing: its pages of products, sort, facets, the selection being
 * edited and the one applied, the price range, and what the screen measures of its grid.
 */
export class ProductListingController extends Controller {
  products: Product[] = [];
  isLoading = false;
  cursor = '';
  isLastPage = false;
  sortKey = 'COLLECTION_DEFAULT';
  sortOrder: SortOrder = 'asc';
  isSortApplied = false;
  selectedCategory = new Category();
  collectionHandle = '';
  minPrice = FULL_PRICE_MIN;
  maxPrice = FULL_PRICE_MAX;
  minPriceBound = FULL_PRICE_MIN;
  maxPriceBound = FULL_PRICE_MAX;
  /** The price range the filter sheet's thumbs move; it takes effect only on APPLY. */
  tempMinPrice = FULL_PRICE_MIN;
  tempMaxPrice = FULL_PRICE_MAX;
  selectedFilterIndex = 0;
  facets = new Facets();
  selectedFilterSection: FilterSection = 'available';
  tempSelectedFacetValues: FacetValue[] = [];
  selectedFacetValues: FacetValue[] = [];
  availableOnly = true;
  reverse = true;
  metaFieldVariables: MetafieldIdentifier[] = [];
  collectionMetaFieldVariables: MetafieldIdentifier[] = [];
  collectionMetafields: ParsedMetaField[] = [];
  collectionImage = '';
  isInitialized = false;
  isCollectionEmpty = false;
  /** The last fresh start failed or ran out of time: the listing is unknown, not empty. */
  loadFailed = false;
  isListingVisible = true;
  showStickyFilterBar = false;
  listingTop = 0;
  listingBottom = 0;

  // Bumped by every fresh start: a reply of an older start is dropped, so two sorts never mix.
  private generation = 0;
  private opening: ListingOpening | null = null;

  constructor(private readonly makeService: () => ShopifyService = storefront) {
    super();
    makeObservable<ProductListingController, 'setPage'>(this, {
      products: observableRef,
      isLoading: observable,
      cursor: observable,
      isLastPage: observable,
      sortKey: observable,
      sortOrder: observable,
      isSortApplied: observable,
      selectedCategory: observableRef,
      collectionHandle: observable,
      minPrice: observable,
      maxPrice: observable,
      minPriceBound: observable,
      maxPriceBound: observable,
      tempMinPrice: observable,
      tempMaxPrice: observable,
      selectedFilterIndex: observable,
      facets: observableRef,
      selectedFilterSection: observable,
      tempSelectedFacetValues: observableRef,
      selectedFacetValues: observableRef,
      availableOnly: observable,
      reverse: observable,
      collectionMetafields: observableRef,
      collectionImage: observable,
      isInitialized: observable,
      isCollectionEmpty: observable,
      loadFailed: observable,
      isListingVisible: observable,
      showStickyFilterBar: observable,
      listingTop: observable,
      listingBottom: observable,
      appliedFiltersCount: computed,
      filters: computed,
      clearProducts: action,
      updateSelectedFacetValues: action,
      updateTempSelectedFacetValues: action,
      selectSortBy: action,
      toggleFacetValueSelection: action,
      toggleFacetValueAndApply: action,
      setPriceRangeAndApply: action,
      setPriceRange: action,
      setTempPriceRange: action,
      commitTempPriceRange: action,
      filterOnTap: action,
      setFilter: action,
      setAvailableOnly: action,
      selectCategory: action,
      resetPaging: action,
      resetFilters: action,
      setMeasurements: action,
      setListingVisible: action,
      setShowStickyFilterBar: action,
      setPage: action,
    });
  }

  override onInit(): void {
    this.getMetaFieldVariables();
    this.clearProducts();
  }

  getMetaFieldVariables(): void {
    this.collectionMetaFieldVariables = CollectionMetaFieldManager.getCollectionMetaFieldVariables();
    this.metaFieldVariables = [...MetaFieldsManager.getMetaFieldVariablesManager(), ...this.collectionMetaFieldVariables];
  }

  /** Always the number of applied values, so the mark never outlives the selection. */
  get appliedFiltersCount(): number {
    return this.selectedFacetValues.length;
  }

  /** The collection's filters; empty while the facets are not loaded. */
  get filters(): Filter[] {
    return this.facets.collection?.products?.filters ?? [];
  }

  clearProducts(): void {
    if (this.products.length > 0) this.products = [];
  }

  /** Back to the first page on the next request. */
  resetPaging(): void {
    this.cursor = '';
    this.isLastPage = false;
  }

  /** The first page, with the collection's metafields and image. */
  filterProductsByAttributeV2AtController(): Promise<void> {
    return this.pageRequest(true);
  }

  /** The next page, or the first again after the cursor was reset. */
  filterProductsByAttribute(): Promise<void> {
    return this.pageRequest(false);
  }

  private async pageRequest(withCollection: boolean): Promise<void> {
    const start = pageStart(this);
    if (start === 'done') return;
    if (start === 'fresh') {
      this.generation += 1;
      runInAction(() => {
        this.clearProducts();
        this.loadFailed = false;
      });
    }
    const generation = this.generation;
    const filters = buildFilterInput(this.selectedFacetValues, this.minPrice, this.maxPrice);
    runInAction(() => {
      this.isLoading = true;
    });
    const label = withCollection ? 'filterProductsByAttributeV2AtController' : 'filterProductsByAttribute';
    try {
      const service = this.makeService();
      const query = {
        handle: this.collectionHandle,
        filter: filters,
        metafieldIdentifiers: this.metaFieldVariables,
        cursor: this.cursor,
        reverse: this.reverse,
        sortKey: effectiveSortKey(this.sortKey),
      };
      const page = withCollection ? await service.filterProductsByAttributesV2(query) : await service.filterProductsByAttributes(query);
      // A further page is drawn in a task of its own, not in the one that read the reply: on a
      // slow phone the two together stall the scroll longer than either alone.
      if (start === 'next') await nextTask();
      if (generation !== this.generation) return;
      this.setPage(page.data, page.cursor, withCollection ? page.metafields : null, withCollection ? page.collectionImage : null);
    } catch (error) {
      if (generation === this.generation) {
        // A further page that fails leaves the shown ones; a fresh start that fails shows the failure.
        if (start === 'fresh') runInAction(() => (this.loadFailed = true));
        void AppLogger.logError(error, { errorMessage: label, stackTrace: stackOf(error) });
      }
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  private setPage(data: readonly Product[], cursor: string | null, metafields: readonly unknown[] | null, image: string | null): void {
    const next = afterPage(this, cursor, data.length);
    this.cursor = next.cursor;
    this.isLastPage = next.isLastPage;
    if (data.length > 0) this.products = [...this.products, ...data];
    if (metafields && metafields.length > 0) {
      this.collectionMetafields = metafields.filter(isMap).map((entry) => ParsedMetaField.fromJson(entry));
    }
    if (image) this.collectionImage = image;
  }

  async getCollectionById(id: string): Promise<void> {
    try {
      const category = await this.makeService().getProductCategoryById(id);
      runInAction(() => {
        this.collectionHandle = category?.handle ?? '';
      });
    } catch (error) {
      runInAction(() => (this.loadFailed = true));
      void AppLogger.logError(error, { errorMessage: 'getCollectionById', stackTrace: stackOf(error) });
    }
  }

  /** The facets, and the price range reset to the collection's bounds. */
  async getFacets(): Promise<void> {
    try {
      const facets = await this.makeService().getFacets(this.collectionHandle);
      runInAction(() => {
        this.facets = facets;
        const bounds = facetPriceBounds(facets.collection?.products?.filters ?? []);
        if (bounds) {
          this.minPriceBound = bounds.min;
          this.maxPriceBound = bounds.max;
          this.minPrice = bounds.min;
          this.maxPrice = bounds.max;
        }
      });
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'getFacets', stackTrace: stackOf(error) });
    }
  }

  /** APPLY: the edited selection becomes the applied one. */
  updateSelectedFacetValues(): void {
    this.selectedFacetValues = [...this.tempSelectedFacetValues];
  }

  /** A filter sheet opens: it edits a copy of what is applied, price range included. */
  updateTempSelectedFacetValues(): void {
    this.tempSelectedFacetValues = [...this.selectedFacetValues];
    this.tempMinPrice = this.minPrice;
    this.tempMaxPrice = this.maxPrice;
  }

  setTempPriceRange(min: number, max: number): void {
    this.tempMinPrice = min;
    this.tempMaxPrice = max;
  }

  commitTempPriceRange(): void {
    this.minPrice = this.tempMinPrice;
    this.maxPrice = this.tempMaxPrice;
  }

  selectSortBy(key: string, order: SortOrder): void {
    this.isSortApplied = true;
    this.sortKey = key;
    this.reverse = order === 'desc';
    this.sortOrder = order;
    this.resetPaging();
    void this.filterProductsByAttribute();
  }

  isSortSelected(key: string, order: SortOrder): boolean {
    return this.sortKey === key && this.sortOrder === order;
  }

  toggleFacetValueSelection(value: FacetValue): void {
    this.tempSelectedFacetValues = toggledValue(this.tempSelectedFacetValues, value);
    this.isLastPage = false;
  }

  isFacetValueSelected(value: FacetValue): boolean {
    return holdsValue(this.selectedFacetValues, value);
  }

  isTempFacetValueSelected(value: FacetValue): boolean {
    return holdsValue(this.tempSelectedFacetValues, value);
  }

  /** An inline chip: both selections change at once and the listing starts over. */
  toggleFacetValueAndApply(value: FacetValue): void {
    if (holdsValue(this.selectedFacetValues, value)) {
      this.selectedFacetValues = withoutValue(this.selectedFacetValues, value);
      this.tempSelectedFacetValues = withoutValue(this.tempSelectedFacetValues, value);
    } else {
      this.selectedFacetValues = [...this.selectedFacetValues, value];
      this.tempSelectedFacetValues = [...this.tempSelectedFacetValues, value];
    }
    this.resetPaging();
    void this.filterProductsByAttribute();
  }

  /** Moves the range while a thumb is dragged; nothing is asked. */
  setPriceRange(min: number, max: number): void {
    this.minPrice = min;
    this.maxPrice = max;
  }

  setPriceRangeAndApply(min: number, max: number): void {
    this.setPriceRange(min, max);
    this.resetPaging();
    void this.filterProductsByAttribute();
  }

  /** APPLY of the filter sheet or page: the edited values and range, from the first page. */
  applyFilters(fromFilter = false, name?: string): void {
    this.resetPaging();
    if (fromFilter && name != null) {
      searchFilterHook()?.applyFromFilter(name);
      return;
    }
    runInAction(() => {
      this.updateSelectedFacetValues();
      this.commitTempPriceRange();
    });
    void this.filterProductsByAttribute();
  }

  async clearFilters(fromFilter = false): Promise<void> {
    runInAction(() => {
      this.products = [];
      this.resetPaging();
      this.isSortApplied = false;
      this.selectedFacetValues = [];
      this.tempSelectedFacetValues = [];
      this.minPrice = this.minPriceBound;
      this.maxPrice = this.maxPriceBound;
      this.tempMinPrice = this.minPriceBound;
      this.tempMaxPrice = this.maxPriceBound;
      this.selectedFilterIndex = 0;
    });
    if (fromFilter) {
      searchFilterHook()?.clearFromFilter();
      return;
    }
    await this.filterProductsByAttribute();
  }

  filterOnTap(index: number): void {
    this.selectedFilterIndex = index;
  }

  setFilter(section: FilterSection): void {
    this.selectedFilterSection = section;
  }

  setAvailableOnly(available: boolean): void {
    this.availableOnly = available;
  }

  /** The fallback "Category" section: the next query lists the picked collection. */
  selectCategory(category: Category): void {
    this.selectedCategory = category;
    this.collectionHandle = category.handle ?? '';
  }

  /** Run once by the screen after its first frame. */
  async openListing(opening: ListingOpening): Promise<void> {
    runInAction(() => {
      this.clearProducts();
      this.resetPaging();
      this.collectionHandle = opening.handle ?? '';
      this.sortKey = '';
      // No sort in force any more, so no mark for one.
      this.isSortApplied = false;
      this.minPrice = FULL_PRICE_MIN;
      this.maxPrice = FULL_PRICE_MAX;
      this.selectedFacetValues = [];
    });
    this.opening = opening;
    const { facets } = await this.firstPageBesideFacets(opening);
    runInAction(() => {
      this.isCollectionEmpty = this.products.length === 0;
      this.isInitialized = true;
    });
    const image = this.collectionImage !== '' ? this.collectionImage : undefined;
    const name = viewedCollectionName(opening.label, opening.handle, opening.id, this.products);
    AnalyticsManager.instance.viewItemList(opening.handle ?? '', opening.id ?? '', image, name);
    await facets;
  }

  /**
   * The collection by id when there is no handle, then its first page with the facets asked for
   * beside it: the page shows when it comes, without waiting for the facets. Gives the facets' read, still running.
   */
  private async firstPageBesideFacets(opening: ListingOpening): Promise<{ facets: Promise<void> }> {
    if (this.collectionHandle === '') await this.getCollectionById(opening.id ?? '');
    const facets = this.getFacets();
    await this.filterProductsByAttributeV2AtController();
    return { facets };
  }

  /** "Retry" after a failed start: the same opening again, the facets too when they never came. */
  async reload(): Promise<void> {
    const opening = this.opening ?? {};
    runInAction(() => {
      this.resetPaging();
      this.loadFailed = false;
      if (this.collectionHandle === '') this.collectionHandle = opening.handle ?? '';
    });
    const hadFacets = this.filters.length > 0;
    if (this.collectionHandle === '') await this.getCollectionById(opening.id ?? '');
    const facets = hadFacets ? Promise.resolve() : this.getFacets();
    await this.filterProductsByAttributeV2AtController();
    runInAction(() => (this.isCollectionEmpty = this.products.length === 0));
    await facets;
  }

  /** A screen showing the untagged listing was closed. */
  resetFilters(): void {
    this.selectedFacetValues = [];
    this.products = [];
    this.maxPrice = NO_PRICE_LIMIT;
  }

  setMeasurements(top: number, bottom: number): void {
    this.listingTop = top;
    this.listingBottom = bottom;
  }

  setListingVisible(visible: boolean): void {
    if (this.isListingVisible !== visible) this.isListingVisible = visible;
  }

  setShowStickyFilterBar(show: boolean): void {
    if (this.showStickyFilterBar !== show) this.showStickyFilterBar = show;
  }
}
