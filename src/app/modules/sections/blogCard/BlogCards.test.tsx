/*
 * Checks the blog card from its measured text height to the list layouts built of such cards.
 * Expected heights are put together from the theme's own line heights, so a changed font size
 * moves both sides together. The height cases call the calculator directly, while the card and
 * layout cases render inside KitProviders and look nodes up by test id. The module of the layouts
 * is loaded before the first case, which lets the strip and the grid draw without waiting for
 * Suspense.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { ArticleModel } from '@/app/data/blog/ArticleModel';
import { lineHeightOf } from '@/app/modules/sectionKit/TextHeightFinder';
import { HorizontalLayoutWidget } from '@/app/modules/sections/common/HorizontalLayoutWidget';
import { VerticalLayoutWidget } from '@/app/modules/sections/common/VerticalLayoutWidget';
import { Nav } from '@/app/routes/nav/NavigationService';

import { articleLayouts } from './articleLayoutsLoader';
import { BlogCardManager } from './BlogCardManager';
import { BlogContentHeightCalculator, forgetBlogHeights } from './BlogContentHeightCalculator';

// The list layouts draw articles once their cards are in, as the blog section loads them.
beforeAll(() => articleLayouts.load());

/**
 * Overrides are spread last, so a case names just the fields it changes, and an explicit undefined
 * replaces the default too.
 */
const article = (over: ConstructorParameters<typeof ArticleModel>[0] = {}) =>
  new ArticleModel({ id: 'a1', title: 'Monsoon styling notes', handle: 'monsoon', blogHandle: 'journal', publishedAt: '2026-03-05T10:00:00Z', authorName: 'Asha', imageUrl: 'https://cdn.test/a.png', ...over });

/**
 * The title counts as two lines however short it is, because the calculator asks for two lines
 * without looking at the text.
 */
const title = 2 * lineHeightOf(MyStyles.textPrimary12Medium);
const grey = lineHeightOf(MyStyles.grey10LightStyle);

// Heights live in a module-level map, so one stored by an earlier case would otherwise be returned
// here for an equal key.
beforeEach(() => forgetBlogHeights());

describe('blog card heights', () => {
  // The 11 is the fixed 10 + 1 under the title. The last term switches below 100: width 100 still
  // adds 18, width 99 adds 22.
  it.each([
    ['with an author, 100 wide', article(), 100, title + 11 + grey + grey + 18],
    ['without an author', article({ authorName: '' }), 160, title + 11 + grey + 18],
    ['99 wide adds 22', article(), 99, title + 11 + grey + grey + 22],
    ['an unparsable date still counts its line', article({ publishedAt: 'soon' }), 160, title + 11 + grey + grey + 18],
  ])('%s', (_case, a, width, height) => {
    expect(BlogContentHeightCalculator.calculateContentHeight(a, width)).toBeCloseTo(height, 6);
  });

  // The width enters the key unrounded, and a missing title counts as length 0.
  it.each([
    [article(), 160.5, 'blog_160.5_21_true'],
    [article({ title: undefined, authorName: undefined }), 100, 'blog_100_0_false'],
  ])('the cache key of %p at %p', (a, width, key) => {
    expect(BlogContentHeightCalculator.cacheKey(a, width)).toBe(key);
  });

  it('two articles with titles of equal length and the same author presence share one stored height', () => {
    const first = BlogContentHeightCalculator.calculateContentHeight(article({ title: 'abcd' }), 150);
    // The calculator reads this style just when it measures, so an untouched getter shows that the
    // second height came from the map.
    const spy = jest.spyOn(MyStyles, 'textPrimary12Medium', 'get');
    expect(BlogContentHeightCalculator.calculateContentHeight(article({ id: 'a2', title: 'wxyz' }), 150)).toBe(first);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('blog card', () => {
  it('shows image, title, author and date; a tap opens the article', () => {
    // Navigation is stubbed, so the press is recorded and no route opens.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    const a = article();
    render(<KitProviders>{BlogCardManager.buildBlogCard(a, 120)}</KitProviders>);
    expect(screen.getByTestId('blog-card-title')).toHaveTextContent('Monsoon styling notes');
    expect(screen.getByTestId('blog-card-author')).toHaveTextContent('Asha');
    expect(screen.getByTestId('article-date')).toHaveTextContent('Date : 05 Mar 2026');
    expect(screen.queryByTestId('blog-card-no-image')).toBeNull();
    fireEvent.press(screen.getByTestId('blog-card'));
    expect(to).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ blogHandle: 'journal', articleHandle: 'monsoon', article: a }));
  });

  it('without image, author or a readable date: the grey box, the title alone', () => {
    render(<KitProviders>{BlogCardManager.buildBlogCard(article({ imageUrl: '', authorName: undefined, publishedAt: 'soon' }), 120)}</KitProviders>);
    expect(screen.getByTestId('blog-card-no-image')).toBeTruthy();
    expect(screen.queryByTestId('blog-card-author')).toBeNull();
    expect(screen.queryByTestId('article-date')).toBeNull();
  });

  it.each([
    ['strip', HorizontalLayoutWidget, 'article-strip'],
    ['grid', VerticalLayoutWidget, 'article-grid'],
  ])('a %s of 20 articles shows 12', (_case, Layout, testID) => {
    // Ids must differ because the layouts use them as React keys.
    const articles = Array.from({ length: 20 }, (_, i) => article({ id: `a${i}` }));
    render(
      <KitProviders>
        <Layout props={{ styleConfig: { columns: 2 } }} items={articles} isShimmer={false} />
      </KitProviders>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getAllByTestId('blog-card')).toHaveLength(12);
  });
});
