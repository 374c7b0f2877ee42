import { Image } from 'expo-image';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { reportError as report } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import type { MetafieldIdentifier } from '@/app/core/metafields/MetafieldIdentifier';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import { afterPaint } from '@/app/core/system/frames';
import { createCustomImageUrl } from '@/app/core/utils/imageUrl';
import type { Product } from '@/app/data/product/Product';
import type { ProductAttribute } from '@/app/data/product/ProductAttribute';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import type { Review } from '@/app/data/review/Review';
import { setPageProductLookup } from '@/app/modules/review/pageProduct';
import { ReviewController } from '@/app/modules/review/ReviewController';
import { SizeChartController } from '@/app/modules/sizeChart/SizeChartController';
import { navigationRef } from '@/app/routes/nav/NavigationService';
import { ControllerManager } from '@/app/session/ControllerManager';
import { RecentlyViewProductController } from '@/app/session/recentlyViewed/RecentlyViewProductController';
import { recentlyViewProductController, signOutCount } from '@/app/session/session';
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { TimerSet } from '@/lib/timerSet';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

import * as boughtTogether from '../blocks/boughtTogetherBlock';
import * as relatedBlock from '../blocks/relatedProductsBlock';
import * as reviewBlock from '../blocks/reviewBlock';
import { CarouselSliderController } from '../carousel/CarouselSliderController';
import { initialChoices, matchVariant } from '../variants/variantRules';
import { twoDecimals, variantImage } from './productPageRules';

/** How long a chosen option waits before it takes effect. */
export const OPTION_SETTLE_MS = 250;
/** Tries of turning the carousel before giving up, and the first wait between them. */
const CAROUSEL_RETRIES = 5;
const CAROUSEL_RETRY_BASE_MS = 100;

/** What opened the page: a route parameter "product" and the opening arguments. */
export interface ProductPageOpening {
  routeParameter?: string | null;
  args?: Readonly<Record<string, unknown>> | null;
}

const WHOLE_RUN = { permanent: true };
const present = (args: Readonly<Record<string, unknown>>, key: string): boolean => args[key] != null;
const text = (value: unknown): string => (value == null ? '' : String(value));

/** The state of one open product page. */
export class QOVAProductDetailController extends Controller {
  /** The ticked companions of the bought-together offers, by product, in the order ticked. */
  tickedBoughtTogetherProductIds: string[] = [];
  product: Product | null = null;
  isLoading = false;
  isAddingBoughtTogether = false;
  selectedImage = '';
  price = '0';
  regularPrice = '0';
  currentImageIndex = 0;
  selectedImageIndex = 0;
  selectedAttributes = new Map<string, string>();
  reviews: Review[] = [];
  selectedVariation: ProductVariation | null = null;
  reviewController: ReviewController;
  sizeCartController: SizeChartController;
  wishlistController: WishlistController;
  recentlyViewProductController: RecentlyViewProductController;
  metaFieldVariables: MetafieldIdentifier[] = [];
  carouselSliderController = new CarouselSliderController();
  isCarouselReady = false;
  /** The matched variant's stock; kept when a later variant reports none. */
  stockQuantity = 0;
  quantity = 1;
  productDetailProps: Record<string, unknown> = {};
  sku = '';
  relatedProducts: Product[] = [];
  boughtTogetherProducts = new Map<string, Product[]>();
  boughtTogetherSelectedVariants = new Map<string, string>();
  uspBlock: ParsedMetaField[] = [];
  detailBlock: ParsedMetaField[] = [];
  visualStoryBlocks = new Map<string, ParsedMetaField[]>();

  private readonly opening: ProductPageOpening;
  /** The product's own related-products field, read when it loads. */
  ownRelatedProducts: readonly ParsedMetaField[] = [];
  private readonly timers = new TimerSet();
  private closed = false;
  // A page open across a sign-out was viewed by the customer who left: its view is not recorded.
  private readonly signOutsAtOpen = signOutCount();

  /** Whether the page has left: its blocks start nothing more. */
  get isClosed(): boolean {
    return this.closed;
  }

  constructor(opening: ProductPageOpening = {}) {
    super();
    this.opening = opening;
    this.reviewController = Get.findOrPut(ReviewController, () => new ReviewController(), WHOLE_RUN);
    this.sizeCartController = Get.findOrPut(SizeChartController, () => new SizeChartController(), WHOLE_RUN);
    this.wishlistController = ControllerManager.findWishlistController();
    this.recentlyViewProductController = recentlyViewProductController();
    makeObservable<QOVAProductDetailController, 'applyVariant' | 'syncCurrentUspBlock' | 'syncCurrentVisualStoryData'>(this, {
      tickedBoughtTogetherProductIds: observable,
      product: observableRef,
      isLoading: observable,
      isAddingBoughtTogether: observable,
      selectedImage: observable,
      price: observable,
      regularPrice: observable,
      currentImageIndex: observable,
      selectedImageIndex: observable,
      selectedAttributes: observable,
      reviews: observableRef,
      selectedVariation: observableRef,
      isCarouselReady: observable,
      quantity: observable,
      sku: observable,
      relatedProducts: observableRef,
      boughtTogetherProducts: observable,
      boughtTogetherSelectedVariants: observable,
      uspBlock: observableRef,
      detailBlock: observableRef,
      visualStoryBlocks: observableRef,
      onBannerChanged: action,
      updateSelectedImage: action,
      updateFirstTimeVariation: action,
      applyVariant: action,
      syncCurrentUspBlock: action,
      syncCurrentVisualStoryData: action,
      setQuantity: action,
      setCarouselReady: action,
      setBoughtTogetherVariant: action,
      toggleBoughtTogether: action,
    });
  }

  override onInit(): void {
    void this.initialise();
  }

  /** Stops the page's timers; the product goes to the recently viewed list, unless the shopper signed out meanwhile. */
  override onClose(): void {
    this.closed = true;
    this.timers.clear();
    if (this.product && signOutCount() === this.signOutsAtOpen) this.recentlyViewProductController.addProductToRecentList(this.product);
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    this.timers.later(ms, run);
  }

  /** Waits on the page's own timers, which stop when it closes. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private get args(): Readonly<Record<string, unknown>> {
    return this.opening.args ?? {};
  }

  async initialise(): Promise<void> {
    this.reviewController = Get.findOrPut(ReviewController, () => new ReviewController(), WHOLE_RUN);
    this.sizeCartController = Get.findOrPut(SizeChartController, () => new SizeChartController(), WHOLE_RUN);
    this.setCarouselReady(false);
    this.sizeCartController.getSizeChartStatus();

    await this.loadFromOpening();
    if (!this.product || this.closed) return;
    // The rest starts once the page's frame is drawn, so the tap's frame carries only the page.
    await afterPaint();
    const product = this.product;
    if (!product || this.closed) return;

    if (this.sizeCartController.isKiwiEnabled) void this.sizeCartController.getKiwiSizeChart(product);
    if (product.images.length > 0) this.preloadImages(product.images);
    this.later(0, () => void this.loadReviews());
    await this.loadRelatedProducts();
    void this.fetchBoughtTogetherProducts();
    this.updateFirstVariantImage();
    this.sendViewEvent(product);
  }

  /** Picks what to load, first match wins; a passed record is shown as it is. */
  private async loadFromOpening(): Promise<void> {
    const parameter = this.opening.routeParameter;
    if (parameter != null) {
      await this.getProductById(parameter);
      return;
    }
    const args = this.opening.args;
    if (!args) return;
    const has = (key: string) => present(args, key);
    if (has('id') && !has('product') && !has('productId') && !has('handle')) await this.getProductVariantById(text(args.id));
    else if (has('productId') && !has('product')) await this.getProductById(text(args.productId));
    else if (has('handle')) await this.getProductByHandle(text(args.handle));
    else if (has('productNotification') && !has('product') && !has('productId')) await this.getProductById(text(args.productNotification));
    else if (has('product')) runInAction(() => this.showProduct(args.product as Product));
  }

  /**
   * The product with its blocks, its display prices and the choice the page opens on, all at once:
   * the page's first frame draws them together instead of redrawing when the related products
   * have come. The related list is the product's own, so it is read before the choice adds the
   * variant's metafields.
   */
  private showProduct(product: Product | null): void {
    this.product = product;
    if (!product) return;
    this.ownRelatedProducts = product.metaFieldGroups.get('relatedProducts') ?? [];
    this.syncCurrentUspBlock();
    this.price = twoDecimals(product.displayPrice);
    this.regularPrice = twoDecimals(product.regularPrice);
    this.updateFirstTimeVariation(product.attributes ?? [], this.selectedVariation);
  }

  private service(): ShopifyService {
    return storefront();
  }

  getMetaFieldVariables(): void {
    this.metaFieldVariables = MetaFieldsManager.getMetaFieldVariablesManager();
  }

  async getProductById(id: string): Promise<void> {
    await this.loadProduct('getProductById', async () => {
      const product = await this.service().getProduct(id, this.metaFieldVariables);
      if (product.variations) {
        product.customisableVariations = product.variations.filter((variant) => variant.isCustomisable);
        product.nonCustomisableVariations = product.variations.filter((variant) => !variant.isCustomisable);
      }
      // A numeric id that matches nothing gives an empty record, which is no product.
      return product.id !== '0' ? product : null;
    });
  }

  async getProductByHandle(handle: string): Promise<void> {
    await this.loadProduct('getProductByHandle', () => this.service().getProductByHandle(handle, this.metaFieldVariables));
  }

  /** One load with the loader on; a failure is reported under `label` and leaves no product. */
  private async loadProduct(label: string, load: () => Promise<Product | null>): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      this.getMetaFieldVariables();
      runInAction(() => (this.product = null));
      const product = await load();
      runInAction(() => this.showProduct(product));
    } catch (error) {
      runInAction(() => (this.product = null));
      report(error, label);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getProductVariantById(variantId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.selectedVariation = null;
    });
    try {
      const variant = await this.service().getVariationProduct(variantId);
      if (!variant) {
        report(`Variant is null for id: ${variantId}`, 'getProductVariantById');
        return;
      }
      runInAction(() => (this.selectedVariation = variant));
      // The product opens on the named variant's options.
      if (variant.productId) await this.getProductById(variant.productId);
      else report(`productId missing in variant for ${variantId}`, 'getProductVariantById');
    } catch (error) {
      report(error, 'getProductVariantById');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private syncCurrentUspBlock(): void {
    const product = this.product;
    if (!product) return;
    this.uspBlock = product.metaFieldGroups.get('uspBlock') ?? [];
    this.detailBlock = product.metaFieldGroups.get('detailBlock') ?? [];
    this.syncCurrentVisualStoryData();
  }

  private syncCurrentVisualStoryData(): void {
    const product = this.product;
    if (!product) return;
    const blocks = new Map<string, ParsedMetaField[]>();
    for (const [key, group] of product.metaFieldGroups) {
      if (key.startsWith('visualStoryBlocks_')) blocks.set(key, [...group]);
    }
    this.visualStoryBlocks = blocks;
  }

  /** Warms the image cache, one image after another, while the app is on screen. */
  preloadImages(urls: readonly string[]): void {
    void (async () => {
      for (const url of urls) {
        if (this.closed || !navigationRef.isReady()) return;
        try {
          // The address the image loader asks for, so the warmed copy is the one shown.
          await Image.prefetch(createCustomImageUrl(url));
        } catch (error) {
          log.info(`Failed to preload image: ${url} - Error: ${String(error)}`);
        }
      }
    })();
  }

  private loadReviews(): Promise<void> {
    return reviewBlock.loadReviews(this);
  }

  getProductReviews(productId: string): Promise<void> {
    return reviewBlock.getProductReviews(this, productId);
  }

  /** The summary is kept with this page's product, not shared with other pages. */
  getProductReviewsWidget(handle: string): Promise<void> {
    return reviewBlock.getProductReviewsWidget(this, handle);
  }

  private loadRelatedProducts(): Promise<void> {
    return relatedBlock.loadRelatedProducts(this);
  }

  /** The products of the ids, in their order; null when the query fails. */
  async getProductsByIds(ids: string[]): Promise<Product[] | null> {
    try {
      return await this.service().fetchProductsByProductIdsReturnProducts(ids);
    } catch (error) {
      report(error, 'getProductsByIds ');
      return null;
    }
  }

  /** Files every bought-together group of the product, one after another; not awaited by the start-up. */
  private fetchBoughtTogetherProducts(): Promise<void> {
    return boughtTogether.fetchBoughtTogetherProducts(this);
  }

  setBoughtTogetherVariant(productId: string, variantId: string): void {
    this.boughtTogetherSelectedVariants.set(productId, variantId);
  }

  isBoughtTogetherTicked(productId: string): boolean {
    return this.tickedBoughtTogetherProductIds.includes(productId);
  }

  /** Ticks or unticks a companion; one without a variant cannot be ticked. */
  toggleBoughtTogether(productId: string, variantId: string | null): void {
    if (!variantId) return;
    this.tickedBoughtTogetherProductIds = this.isBoughtTogetherTicked(productId)
      ? this.tickedBoughtTogetherProductIds.filter((id) => id !== productId)
      : [...this.tickedBoughtTogetherProductIds, productId];
  }

  /** How many ticked companions of the group an add would put in the cart, with their chosen variants. */
  boughtTogetherCompanionCount(groupKey: string): number {
    return boughtTogether.boughtTogetherCompanionCount(this, groupKey);
  }

  /** Adds the page's product and the group's ticked companions in one cart request; taps while it runs are ignored. */
  addAllBoughtTogetherToCart(groupKey: string): Promise<void> {
    return boughtTogether.addAllBoughtTogetherToCart(this, groupKey);
  }

  private sendViewEvent(product: Product): void {
    const title = product.name || product.id;
    if (!title) return;
    AnalyticsManager.instance.viewItem(
      title,
      text(this.args.notificationId),
      product.handle ?? '',
      product.id,
      variantImage(product, null),
      product.inStock === false,
    );
  }

  // Variant selection

  /** Stores the choice after the settle time, then matches again. */
  updateAttribute(name: string, value: string): void {
    this.later(OPTION_SETTLE_MS, () => {
      runInAction(() => this.selectedAttributes.set(name, value));
      this.updateProductVariation();
    });
  }

  updateProductVariation(): void {
    const product = this.product;
    if (!product?.variations) return;
    const variant = matchVariant(product.variations, this.selectedAttributes);
    if (!variant) return;
    this.applyVariant(product, variant);
    this.wishlistController.isInWishlistFun(variant.id ?? '');
    if (variant.id) this.setBoughtTogetherVariant(product.id, variant.id);
  }

  private applyVariant(product: Product, variant: ProductVariation): void {
    this.sku = variant.sku ?? '';
    if (variant.stockQuantity != null) this.stockQuantity = variant.stockQuantity;
    product.setSelectedVariantMetafields(variant.id);
    this.syncCurrentVisualStoryData();
    this.uspBlock = product.metaFieldGroups.get('uspBlock') ?? [];
    this.detailBlock = product.metaFieldGroups.get('detailBlock') ?? [];
    this.selectedVariation = variant;
    const image = variant.imageFeature || product.images[0];
    if (image) this.selectedImage = image;
    this.price = variant.price ?? '';
    this.regularPrice = variant.regularPrice ?? '';
  }

  updateFirstTimeVariation(attributes: readonly ProductAttribute[], variant: ProductVariation | null): void {
    this.selectedAttributes.clear();
    for (const [name, value] of initialChoices(attributes, variant)) this.selectedAttributes.set(name, value);
    this.updateProductVariation();
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  // The image carousel

  setCarouselReady(ready: boolean): void {
    this.isCarouselReady = ready;
  }

  /** Turns the carousel to the chosen variant's image once it is drawn. */
  updateFirstVariantImage(): void {
    const product = this.product;
    if (!product?.variations) return;
    const variant = matchVariant(product.variations, this.selectedAttributes);
    const image = variant?.imageFeature;
    if (!image) return;
    const index = product.images.indexOf(image);
    if (index < 0) return;
    this.later(0, () => this.animateToPageWithRetry(index, 0));
  }

  private animateToPageWithRetry(index: number, attempt: number): void {
    if (attempt >= CAROUSEL_RETRIES) {
      log.info('Max retries reached for animateToPage, giving up');
      return;
    }
    if (this.safeAnimateToPage(index)) return;
    this.later(CAROUSEL_RETRY_BASE_MS * 2 ** attempt, () => this.animateToPageWithRetry(index, attempt + 1));
  }

  safeAnimateToPage(index: number): boolean {
    if (!this.isCarouselReady) {
      log.info('Carousel controller not ready yet, will retry');
      return false;
    }
    try {
      this.carouselSliderController.animateToPage(index);
      return true;
    } catch (error) {
      log.info(`Carousel controller not ready for animateToPage: ${String(error)}`);
      this.setCarouselReady(false);
      return false;
    }
  }

  onBannerChanged(index: number): void {
    this.currentImageIndex = index;
    this.selectedImageIndex = index;
  }

  updateSelectedImage(url: string): void {
    this.selectedImage = url;
    const index = this.product ? this.product.images.indexOf(url) : 0;
    this.currentImageIndex = index;
    this.selectedImageIndex = index;
  }
}

setPageProductLookup((tag) => (Get.isRegistered(QOVAProductDetailController, tag) ? (Get.find(QOVAProductDetailController, tag).product?.id ?? null) : null));
