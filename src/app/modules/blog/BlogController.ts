/*
 * Loads blog articles page by page and keeps the state that screens observe. Plain articles and
 * tagged articles run as two separate paths, each with its own cursor, list and flags, while
 * errorMessage is shared between them. Each path must start with a first load (isInitialLoad or
 * isRefresh), because the next-page flags begin as false and a further-page call then returns at
 * once. Replies are checked against a load number or token after the await, so a newer load wins
 * over an older one. Product ids found in tagged or opened articles lead to a second fetch that
 * fills articleProducts and its lookup.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { ArticleModel } from '@/app/data/blog/ArticleModel';
import type { Product } from '@/app/data/product/Product';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

import { buildProductLookup, parseProductIdList, productIdsOf } from './articleProducts';

type BlogService = Pick<ShopifyService, 'getBlogs' | 'getArticlesWithTags' | 'getBlogByHandle' | 'fetchProductsByProductIdsReturnProducts'>;

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// A counter, not the clock: two fetches started in the same millisecond must not share a token.
let lastToken = 0;
/**
 * The first token is "1", so no token equals the undefined that requestToken starts with.
 */
const newToken = (): string => String(++lastToken);

/** Every list of articles the app shows, the article opened by a link, and the products articles name. */
export class BlogController extends Controller {
  selectedTag = '';
  isTagLoading = false;
  articles: ArticleModel[] = [];
  tagArticles: ArticleModel[] = [];
  currentArticle: ArticleModel = new ArticleModel();
  isLoading = false;
  isLoadingMore = false;
  errorMessage: string | undefined = undefined;
  endCursor: string | undefined = undefined;
  hasNextPage = false;
  articleProducts: Product[] = [];
  productLookup = new Map<string, Product>();
  tagEndCursor: string | undefined = undefined;
  tagHasNextPage = false;
  isTagLoadingMore = false;
  isTagListLoaded = false;
  requestToken: string | undefined = undefined;
  /** Tag fetches in flight; a superseded one still counts until it ends. */
  private tagFetches = 0;
  /** Renewed by every initial load of `articles`, so an older load's reply is not appended twice. */
  private articlesLoad = 0;

  /**
   * The factory is called anew for each request and inside the try blocks, so a failure to make
   * the service is handled like a failed request.
   */
  constructor(private readonly makeService: () => BlogService = storefront) {
    super();
    // The ref entries notify on assignment and not on changes inside the value, so lists must be
    // replaced, not pushed to. Cursors, next-page flags, the token and the lookup are left out:
    // changing them redraws nothing and needs no action.
    makeObservable(this, {
      selectedTag: observable,
      isTagLoading: observable,
      articles: observableRef,
      tagArticles: observableRef,
      currentArticle: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      errorMessage: observable,
      articleProducts: observableRef,
      isTagLoadingMore: observable,
      isTagListLoaded: observable,
    });
  }

  /**
   * Reads a plain field, so an observer that uses it is not redrawn when the count changes.
   */
  get isTagFetching(): boolean {
    return this.tagFetches > 0;
  }

  async fetchBlogs({ isInitialLoad = false }: { isInitialLoad?: boolean } = {}): Promise<void> {
    if (isInitialLoad) {
      this.articlesLoad += 1;
      runInAction(() => {
        this.isLoading = true;
        this.articles = [];
        this.endCursor = undefined;
        this.hasNextPage = true;
      });
    } else {
      // isLoadingMore is set before the first await, so a second call made while a page is on its
      // way stops here.
      if (!this.hasNextPage || this.isLoadingMore) return;
      runInAction(() => (this.isLoadingMore = true));
    }
    const load = this.articlesLoad;
    runInAction(() => (this.errorMessage = undefined));
    try {
      const page = await this.makeService().getBlogs(this.endCursor ?? null);
      if (load !== this.articlesLoad) return;
      runInAction(() => {
        // A null page leaves the cursor and hasNextPage as they were, so a later call asks for the
        // same page again.
        if (!page) {
          this.errorMessage = 'Failed to fetch blogs.';
          return;
        }
        this.articles = [...this.articles, ...page.data];
        this.endCursor = page.cursor ?? undefined;
        this.hasNextPage = page.hasNextPage;
      });
    } catch (error) {
      if (load === this.articlesLoad) runInAction(() => (this.errorMessage = textOf(error)));
    } finally {
      // A load overtaken by a newer initial load leaves the flags to that one.
      if (load === this.articlesLoad) {
        runInAction(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  async fetchBlogsArticlesWithTags(blogHandle: string, tag: string, isRefresh: boolean): Promise<void> {
    // A refresh may overtake a running fetch; a next page must wait until the count is back to 0,
    // superseded fetches included.
    if (this.isTagFetching && !isRefresh) return;
    this.tagFetches += 1;
    const token = newToken();
    this.requestToken = token;
    const current = () => this.requestToken === token;
    try {
      if (isRefresh) {
        this.tagEndCursor = undefined;
        this.tagHasNextPage = true;
        runInAction(() => (this.isTagListLoaded = false));
      } else {
        // This return still passes through the outer finally, which lowers the count again.
        if (!this.tagHasNextPage || this.isTagLoadingMore) return;
        runInAction(() => (this.isTagLoadingMore = true));
      }
      runInAction(() => {
        this.isTagLoading = isRefresh;
        this.errorMessage = undefined;
      });
      try {
        const page = await this.makeService().getArticlesWithTags(this.tagEndCursor ?? null, tag, blogHandle);
        if (!current()) return;
        runInAction(() => {
          // A refresh keeps the old rows on show until this point and then replaces them; a next
          // page is added behind them.
          this.tagArticles = isRefresh ? [...page.data] : [...this.tagArticles, ...page.data];
          this.tagEndCursor = page.cursor ?? undefined;
          this.tagHasNextPage = page.hasNextPage;
        });
        const ids = productIdsOf(page.data);
        // The rows are already published here, but the loading flags and the fetch count stay up
        // until the products have been handled too.
        if (ids.length > 0) await this.getProductsByIds(ids);
      } catch (error) {
        if (current()) runInAction(() => (this.errorMessage = textOf(error)));
      } finally {
        if (current()) {
          runInAction(() => {
            // Set after a failed refresh as well, so it means that the refresh has ended, not that
            // there are rows.
            if (isRefresh) this.isTagListLoaded = true;
            this.isTagLoading = false;
            this.isTagLoadingMore = false;
          });
        }
      }
    } finally {
      this.tagFetches -= 1;
    }
  }

  cancelOngoingRequest(): void {
    // The running request is not aborted; its token no longer matches, so its reply or error is
    // dropped when it arrives.
    this.requestToken = newToken();
  }

  async fetchBlogByHandle(articleHandle: string, blogHandle: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const article = await this.makeService().getBlogByHandle(articleHandle, blogHandle);
      if (article) {
        runInAction(() => (this.currentArticle = article));
        let ids: string[] = [];
        try {
          // Strict reading: '["a",7]' throws here and no products are fetched, while the tag path
          // would keep "a". The article is already set, so bad ids cost it just its products.
          ids = article.productIds ? parseProductIdList(article.productIds) : [];
        } catch (error) {
          void AppLogger.logError('Failed to parse product IDs', { errorMessage: textOf(error) });
        }
        if (ids.length > 0) await this.getProductsByIds(ids);
      }
    } catch (error) {
      void AppLogger.logError(textOf(error), { errorMessage: 'fetchBlogByHandle', stackTrace: (error as Error | undefined)?.stack });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getProductsByIds(ids: string[]): Promise<void> {
    try {
      const products = await this.makeService().fetchProductsByProductIdsReturnProducts(ids);
      // With no answer, the former products and lookup stay in place together.
      if (!products) return;
      runInAction(() => (this.articleProducts = products));
      this.buildProductLookup();
    } catch (error) {
      // Failures end here, so a failed product fetch does not reach the callers' catch blocks or
      // set errorMessage.
      void AppLogger.logError(error, { errorMessage: textOf(error), stackTrace: (error as Error | undefined)?.stack });
    }
  }

  buildProductLookup(): void {
    this.productLookup = buildProductLookup(this.articleProducts);
  }
}
