import { MyStyles } from '@/app/core/theme/MyStyles';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import { TextHeightFinder } from '@/app/modules/sectionKit/TextHeightFinder';

const _heightCache = new Map<string, number>();

const hasAuthor = (article: ArticleModel): boolean => (article.authorName ?? '') !== '';

/** The height of a blog card's text block, measured once per width, title length and author presence. */
export class BlogContentHeightCalculator {
  static cacheKey(article: ArticleModel, width: number): string {
    return `blog_${String(width)}_${(article.title ?? '').length}_${String(hasAuthor(article))}`;
  }

  static calculateContentHeight(article: ArticleModel, width: number): number {
    const key = BlogContentHeightCalculator.cacheKey(article, width);
    const known = _heightCache.get(key);
    if (known !== undefined) return known;
    const t = width - 6 - 10;
    let h = TextHeightFinder.calculateTextHeight(2, MyStyles.textPrimary12Medium, t) + 10 + 1;
    if (hasAuthor(article)) h += TextHeightFinder.calculateTextHeight(1, MyStyles.grey10LightStyle, t);
    // The date line is counted whether or not the article has a date.
    h += TextHeightFinder.calculateTextHeight(1, MyStyles.grey10LightStyle, t) + (width < 100 ? 22 : 18);
    _heightCache.set(key, h);
    return h;
  }
}

/** For tests. */
export function forgetBlogHeights(): void {
  _heightCache.clear();
}
