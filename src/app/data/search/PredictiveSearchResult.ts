/*
 * Reads a predictive-search reply into five typed lists. Both public readers pass through `read`,
 * which hands each group to `group` together with the `fromJson` of its element class. Those
 * element readers throw on a missing or wrongly typed required member, and the single catch in
 * `read` turns any such error into a logged, empty result. Tolerance therefore differs by level: a
 * group that is no list is skipped, but one bad element discards everything.
 */
import { log } from '@/app/core/logging/log';
import { asOptMap, asOptText, asReqText, type JsonMap, mapsIn, type Tolerant } from '@/lib/json';
import type { PredictiveSearchQuery } from '@/service/shopify/generated/storefront';

/** The five groups as the predictive-search document selects them. */
export type PredictiveSearchNode = NonNullable<PredictiveSearchQuery['predictiveSearch']>;
/**
 * The element type of one group, chosen by its key. `__typename` is excluded because it holds no
 * list to take an element from.
 */
type Entry<K extends Exclude<keyof PredictiveSearchNode, '__typename'>> = Tolerant<PredictiveSearchNode[K][number]>;

export class SearchQuerySuggestion {
  constructor(public text: string) {}

  static fromJson(json: Entry<'queries'>): SearchQuerySuggestion {
    return new SearchQuerySuggestion(asReqText(json.text, 'text'));
  }
}

class SearchCollection {
  constructor(
    public id: string,
    public title: string,
    public handle: string,
  ) {}

  static fromJson(json: Entry<'collections'>): SearchCollection {
    return new SearchCollection(asReqText(json.id, 'id'), asReqText(json.title, 'title'), asReqText(json.handle, 'handle'));
  }
}

class SearchProduct {
  constructor(
    public id: string,
    public title: string,
    public handle: string,
    /** Held as read ({url, width, height}); its content is not examined. */
    public featuredImage: JsonMap | null = null,
  ) {}

  static fromJson(json: Entry<'products'>): SearchProduct {
    return new SearchProduct(
      asReqText(json.id, 'id'),
      asReqText(json.title, 'title'),
      asReqText(json.handle, 'handle'),
      asOptMap(json.featuredImage, 'featuredImage'),
    );
  }
}

class SearchArticles {
  constructor(
    public id: string,
    public title: string,
    public handle: string,
    public blogHandle: string,
  ) {}

  static fromJson(json: Entry<'articles'>): SearchArticles {
    // The blog may be missing, or present with a null handle; both end as '' below, so
    // `blogHandle` is a string in either case.
    const blog: Tolerant<PredictiveSearchNode['articles'][number]['blog']> | null = asOptMap(json.blog, 'blog');
    return new SearchArticles(
      asReqText(json.id, 'id'),
      asReqText(json.title, 'title'),
      asReqText(json.handle, 'handle'),
      (blog && asOptText(blog.handle, 'handle')) ?? '',
    );
  }
}

class SearchPages {
  constructor(
    public id: string,
    public title: string,
    public handle: string,
  ) {}

  static fromJson(json: Entry<'pages'>): SearchPages {
    return new SearchPages(asReqText(json.id, 'id'), asReqText(json.title, 'title'), asReqText(json.handle, 'handle'));
  }
}

interface PredictiveSearchResultInit {
  queries?: SearchQuerySuggestion[];
  collections?: SearchCollection[];
  products?: SearchProduct[];
  /**
   * Articles and pages may stay null, meaning not given, which differs from an empty list, meaning
   * read with nothing found.
   */
  articles?: SearchArticles[] | null;
  pages?: SearchPages[] | null;
}

/** A group given as anything but a list is empty; a bad element fails the whole read. */
function group<T>(value: unknown, key: string, read: (element: JsonMap) => T): T[] {
  // A missing or null group is no list either, so a reply holding only products still yields those
  // products.
  return Array.isArray(value) ? mapsIn(value, key, read) : [];
}

/** The five groups of predictive results shown while the shopper types. */
export class PredictiveSearchResult {
  queries: SearchQuerySuggestion[];
  collections: SearchCollection[];
  products: SearchProduct[];
  articles: SearchArticles[] | null;
  pages: SearchPages[] | null;

  constructor(init: PredictiveSearchResultInit = {}) {
    this.queries = init.queries ?? [];
    this.collections = init.collections ?? [];
    this.products = init.products ?? [];
    this.articles = init.articles ?? null;
    this.pages = init.pages ?? null;
  }

  /** Never throws: one bad entry gives a result with every group empty. */
  static fromJson(json: PredictiveSearchNode): PredictiveSearchResult {
    return PredictiveSearchResult.read(json);
  }

  /** Groups no document typed (a fixture, a copy), read by the same rules. */
  static fromJsonMap(json: JsonMap): PredictiveSearchResult {
    return PredictiveSearchResult.read(json);
  }

  private static read(json: Tolerant<PredictiveSearchNode>): PredictiveSearchResult {
    try {
      // The five groups are read before the constructor runs, so an error in the last one leaves
      // no half-filled result. The readers are passed as bare functions, which works because they
      // name their class instead of using `this`; keep it so when changing them.
      return new PredictiveSearchResult({
        queries: group(json.queries, 'queries', SearchQuerySuggestion.fromJson),
        collections: group(json.collections, 'collections', SearchCollection.fromJson),
        products: group(json.products, 'products', SearchProduct.fromJson),
        articles: group(json.articles, 'articles', SearchArticles.fromJson),
        pages: group(json.pages, 'pages', SearchPages.fromJson),
      });
    } catch (error) {
      // The caller gets an ordinary empty result, so these lines are what tells a failed read from
      // a search without matches.
      log.info(`❌ Error parsing PredictiveSearchResult: ${String(error)}`);
      log.info(error instanceof Error ? error.stack : '');
      // Articles and pages are given explicitly, since the constructor would leave them null; the
      // other three default to empty lists.
      return new PredictiveSearchResult({ articles: [], pages: [] });
    }
  }
}
