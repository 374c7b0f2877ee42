import { log } from '@/app/core/logging/log';
import { asOptMap, asReqMap, type JsonMap, optMap, optText, reqText } from '@/lib/json';

export class SearchQuerySuggestion {
  constructor(public text: string) {}

  static fromJson(json: JsonMap): SearchQuerySuggestion {
    return new SearchQuerySuggestion(reqText(json, 'text'));
  }
}

class SearchCollection {
  constructor(
    public id: string,
    public title: string,
    public handle: string,
  ) {}

  static fromJson(json: JsonMap): SearchCollection {
    return new SearchCollection(reqText(json, 'id'), reqText(json, 'title'), reqText(json, 'handle'));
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

  static fromJson(json: JsonMap): SearchProduct {
    return new SearchProduct(
      reqText(json, 'id'),
      reqText(json, 'title'),
      reqText(json, 'handle'),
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

  static fromJson(json: JsonMap): SearchArticles {
    const blog = optMap(json, 'blog');
    return new SearchArticles(
      reqText(json, 'id'),
      reqText(json, 'title'),
      reqText(json, 'handle'),
      (blog && optText(blog, 'handle')) ?? '',
    );
  }
}

class SearchPages {
  constructor(
    public id: string,
    public title: string,
    public handle: string,
  ) {}

  static fromJson(json: JsonMap): SearchPages {
    return new SearchPages(reqText(json, 'id'), reqText(json, 'title'), reqText(json, 'handle'));
  }
}

interface PredictiveSearchResultInit {
  queries?: SearchQuerySuggestion[];
  collections?: SearchCollection[];
  products?: SearchProduct[];
  articles?: SearchArticles[] | null;
  pages?: SearchPages[] | null;
}

/** A group given as anything but a list is empty; a bad element fails the whole read. */
function group<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.map((element, index) => read(asReqMap(element, `${key}[${index}]`)));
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
  static fromJson(json: JsonMap): PredictiveSearchResult {
    try {
      return new PredictiveSearchResult({
        queries: group(json, 'queries', SearchQuerySuggestion.fromJson),
        collections: group(json, 'collections', SearchCollection.fromJson),
        products: group(json, 'products', SearchProduct.fromJson),
        articles: group(json, 'articles', SearchArticles.fromJson),
        pages: group(json, 'pages', SearchPages.fromJson),
      });
    } catch (error) {
      log.info(`❌ Error parsing PredictiveSearchResult: ${String(error)}`);
      log.info(error instanceof Error ? error.stack : '');
      return new PredictiveSearchResult({ articles: [], pages: [] });
    }
  }
}
