/*
 * Checks how configured components become drawn sections. The first group tests the resolver
 * alone, from a component and an optional tag to a kind and its props. The next draws through the
 * factory, with views swapped in the shared registry to reach the missing-view and throwing cases.
 * The last two cover the cart: the order of its components as read from the environment document,
 * and the list drawn from them. Registry and document are shared state, so the groups that change
 * them put them back.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf, spyOnReports } from '@/app/core/config/testing/configFixtures';
import { loadedSectionViews, SectionViews } from '@/app/sectionViews';
import { getEnvironment, setEnvironment } from '@/env/environment';

import { AppWidgetBuilder, cartAppWidgets, getOrderedComponents } from './AppWidgetBuilder';
import type { SectionViewTable } from './sectionKinds';
import { resolveSection } from './sectionTypes';
import { setSectionViews } from './sectionViewRegistry';

/**
 * The type is left unknown so that values that are not text can be passed as well. An extra uid
 * replaces the default one.
 */
const c = (type: unknown, extra: object = {}) => ({ type, uid: 'u1', ...extra });

describe('the section type table', () => {
  // Several spellings lead to one kind, odd ones included: both "pageNavigatior" and
  // "pageNavigator" build PageNavigatorWidget. Configurations may hold any of them, so dropping
  // one would make its section disappear.
  it.each([
    ['product_v2', 'QOVAHomeProductListingWidget'],
    ['recentlyviwedv2', 'QOVARecentlyViewedV2Widget'],
    ['recentlyViewedv2', 'QOVARecentlyViewedV2Widget'],
    ['banner', 'CustomBannerFromJson'],
    ['Banner', 'CustomBannerFromJson'],
    ['pageNavigatior', 'PageNavigatorWidget'],
    ['pageNavigator', 'PageNavigatorWidget'],
    ['recommendedProductv2', 'QOVARecommendedProductV2Widget'],
    ['Cart-Settings', 'QOVACartViewChunk'],
    ['Text Banner', 'AnnouncementBanner'],
    ['collection_v2', 'QOVAHomeCollectionWidget'],
    ['videoWidgetV2', 'VideoHorizontalListWidgetOptimized'],
    ['buyAgainv2', 'BuyAgainV2Widget'],
    ['blog_v2', 'BlogV2Widget'],
    ['tabbedProductv2', 'QOVAHomeTappedProductV2'],
    ['Timer-widget', 'TimerWidget'],
  ])('%j without a tag builds %s', (type, kind) => {
    expect(resolveSection(c(type))?.kind).toBe(kind);
  });

  // The match is exact: another case or a trailing space is enough to miss. "cart-chunk" resolves
  // to nothing too, although the cart's ordering looks for it.
  it.each([
    ['Product_v2'],
    ['product_v2 '],
    ['recentlyViewedV2'],
    ['BANNER'],
    ['RecommendedProduct'],
    ['cart-chunk'],
    ['collection'],
    [''],
  ])('%j builds nothing', (type) => {
    expect(resolveSection(c(type))).toBeNull();
  });

  // The list holding "product_v2" is the tricky row: used as an object key it would turn into that
  // very text, so the type has to be checked before any lookup.
  it.each([[undefined], [null], [7], [true], [['product_v2']], [{ name: 'product_v2' }]])('a type %j that is not text builds nothing', (type) => {
    expect(resolveSection(c(type))).toBeNull();
  });

  it.each([[null], ['product_v2'], [[c('product_v2')]], [42]])('a component %j that is not a map builds nothing', (component) => {
    expect(resolveSection(component)).toBeNull();
  });

  // The same component is resolved twice, and only the tag makes the difference, so these sections
  // stay off pages that pass none.
  it.each([
    ['product-detail', 'QOVAProductDetailsViewChunk'],
    ['productDescription', 'productDescriptionFrag'],
    ['review', 'productReviewFrag'],
    ['visual-story-block', 'VisualStoryBlockWidget'],
    ['bundleProduct', 'BoughtTogetherWidget'],
  ])('product-page type %j builds %s only with a tag', (type, kind) => {
    expect(resolveSection(c(type))).toBeNull();
    expect(resolveSection(c(type), 'product_detail_9')?.kind).toBe(kind);
  });

  it('hands the very map on, and the tag where the kind takes one', () => {
    const component = c('recommendedProductv2', { props: { productId: 'p' } });
    expect(resolveSection(component, 'product_detail_1')).toEqual({ kind: 'QOVARecommendedProductV2Widget', props: { component, tag: 'product_detail_1' } });
    // This compares identity, which the equality check above cannot do: a copy of the component
    // would pass there and fail here.
    expect((resolveSection(component)?.props as { component: object }).component).toBe(component);
    expect(resolveSection(c('review'), 't')).toEqual({ kind: 'productReviewFrag', props: { tag: 't' } });
    // Neither the component nor its props are handed to this kind, even when the configuration has
    // some.
    expect(resolveSection(c('Cart-Settings', { props: { a: 1 } }))).toEqual({ kind: 'QOVACartViewChunk', props: {} });
  });

  // Tabs must be a list with at least one entry. The text "wear" has a length above zero as well,
  // so checking the length alone would let it through.
  it.each([
    [{ tabs: [{ id: 't' }] }, true],
    [{ tabs: [] }, false],
    [{}, false],
    [undefined, false],
    [{ tabs: 'wear' }, false],
  ])('tabbed collection with props %j builds: %s', (props, builds) => {
    expect(resolveSection(c('tabbedCollectionv2', { props }))?.kind ?? null).toBe(builds ? 'TabbedCollectionV2' : null);
  });

  // A number becomes text, 17 giving "17", while a map gives null and not a text made from the
  // object.
  it.each([
    ['u-7', 'u-7'],
    [17, '17'],
    [undefined, null],
    [{ id: 1 }, null],
  ])('tabbed products with uid %j get the id %j', (uid, id) => {
    const resolved = resolveSection({ type: 'tabbedProductv2', uid });
    expect(resolved === null ? null : (resolved.props as { id: string }).id).toBe(id);
  });

  // Props that are not a map, such as the text "x", are replaced by an empty map, so the view can
  // read fields from them in either case.
  it('the product block gets its props map, or an empty one', () => {
    expect(resolveSection(c('product-detail', { props: { a: 1 } }), 't')?.props).toEqual({ tag: 't', props: { a: 1 } });
    expect(resolveSection(c('product-detail', { props: 'x' }), 't')?.props).toEqual({ tag: 't', props: {} });
  });

  // The delay of 250.7 becomes 250, so it is cut and not rounded, which would give 251. The absent
  // speed falls back to 1, and the absent colours and banner type to null. The component itself is
  // passed along with the values.
  it('a text banner gets its eight values, defaults where absent', () => {
    const component = c('Text Banner', { props: { text: 'Hi', height: 40, scrollDelay: 250.7, actionForTextBanner: { type: 'collection' } } });
    expect(resolveSection(component)?.props).toEqual({
      component,
      values: { text: 'Hi', action: { type: 'collection' }, backgroundColor: null, textColor: null, bannerType: null, height: 40, scrollSpeed: 1, scrollDelay: 250 },
    });
  });
});

describe('AppWidgetBuilder.build', () => {
  beforeAll(loadedSectionViews);
  afterEach(() => {
    // The registry is shared by the whole module, so views swapped by one test would otherwise
    // stay for the next.
    setSectionViews(SectionViews);
    jest.restoreAllMocks();
  });

  it.each([[{ type: 'Unknown' }], [{ type: 3 }], [{}], [null]])('draws %j as a zero-size box', (component) => {
    render(AppWidgetBuilder.build(component));
    expect(screen.getByTestId('section-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('draws a kind that has no view as nothing', () => {
    // Taking one view out of the table leaves a type that still resolves but has nothing to draw
    // it. That case has its own test id, "section-not-built", apart from the "section-empty" of a
    // component that does not resolve.
    const { VideoHorizontalListWidgetOptimized: _built, ...others } = SectionViews;
    setSectionViews(others as SectionViewTable);
    render(AppWidgetBuilder.build({ type: 'videoWidgetV2' }));
    expect(screen.getByTestId('section-not-built')).toHaveStyle({ width: 0, height: 0 });
  });

  it('a section that throws shows nothing, is reported once and leaves its neighbours drawn', () => {
    const reports = spyOnReports();
    // React itself prints the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One view throws at each draw and its neighbour draws normally, so the test can tell a
    // contained error from one that takes down the whole page.
    setSectionViews({
      ...SectionViews,
      BlogV2Widget: () => {
        throw new Error('bad blog');
      },
      TimerWidget: () => <View testID="timer" />,
    });
    const page = () => (
      <View>
        {AppWidgetBuilder.build({ type: 'blog_v2', uid: 'b' })}
        {AppWidgetBuilder.build({ type: 'Timer-widget', uid: 't' })}
      </View>
    );
    const { rerender } = render(page());
    // The second draw meets the failed section again and must not add another report.
    rerender(page());
    expect(screen.getByTestId('timer')).toBeTruthy();
    expect(screen.getByTestId('section-empty')).toBeTruthy();
    // The label ends with the type from the configuration, "blog_v2", and not with the name of the
    // kind it builds.
    expect(reports.labels()).toEqual(['AppWidgetBuilder.build blog_v2']);
    expect(String(reports.calls()[0]?.[0])).toContain('bad blog');
  });
});

describe('getOrderedComponents', () => {
  restoreDocumentAfterEach();
  // Each component gets a uid from its position, so two of the same type stay distinct in the
  // document.
  const cart = (...types: string[]) => setEnvironment(docWith({ 'Design-Cart': sectionOf(...types.map((type, i) => ({ type, uid: `c${i}` }))) }));
  const types = () => getOrderedComponents().map((component) => component.type);

  // Only the first chunk is moved, and the others keep their order. From A, chunk, B, chunk comes
  // chunk, A, B, chunk, with the second one still last. When there is none, one is added at the
  // head, so the result starts with a chunk in every row.
  it.each<[string, string[], string[]]>([
    ['A, B, chunk, C: the chunk moves to the head', ['A', 'B', 'cart-chunk', 'C'], ['cart-chunk', 'A', 'B', 'C']],
    ['two chunks: only the first moves', ['A', 'cart-chunk', 'B', 'cart-chunk'], ['cart-chunk', 'A', 'B', 'cart-chunk']],
    ['already first: unchanged', ['cart-chunk', 'A'], ['cart-chunk', 'A']],
    ['none: an empty one goes first', ['Cart-Settings', 'RecommendedProduct'], ['cart-chunk', 'Cart-Settings', 'RecommendedProduct']],
  ])('%s', (_label, given, expected) => {
    cart(...given);
    expect(types()).toEqual(expected);
  });

  it('leaves the configuration as it was', () => {
    cart('A', 'cart-chunk');
    // The first result is thrown away on purpose. If ordering moved entries inside the stored
    // list, the stored order read below would have changed.
    getOrderedComponents();
    expect(types()).toEqual(['cart-chunk', 'A']);
    const stored = (getEnvironment() as { configJson: { 'Design-Cart': { components: { type: string }[] } } }).configJson['Design-Cart'].components;
    expect(stored.map((component) => component.type)).toEqual(['A', 'cart-chunk']);
  });

  // The rows are a document without a cart design, one whose components are text instead of a
  // list, and an empty document. None may throw, and each still gives the added chunk.
  it.each([[docWith({})], [docWith({ 'Design-Cart': { components: 'none' } })], [{}]])('a missing cart design gives only the empty head', (doc) => {
    setEnvironment(doc);
    expect(getOrderedComponents()).toEqual([{ type: 'cart-chunk', props: {} }]);
  });
});

describe('cartAppWidgets', () => {
  beforeAll(loadedSectionViews);
  restoreDocumentAfterEach();
  afterEach(() => setSectionViews(SectionViews));

  it('draws the ordered components in one scrolling list, each through the factory', () => {
    setSectionViews({ ...SectionViews, BlogV2Widget: () => <View testID="blog" />, TimerWidget: () => <View testID="timer" /> });
    // The chunk is stored second, so the drawn order shows whether the list uses the ordered
    // components or the stored ones.
    setEnvironment(docWith({ 'Design-Cart': sectionOf({ type: 'Timer-widget' }, { type: 'cart-chunk' }, { type: 'blog_v2' }) }));
    render(cartAppWidgets());
    const list = screen.getByTestId('cart-sections');
    expect(list.props.contentContainerStyle).toEqual({ paddingBottom: 30 });
    // The matches come in tree order. The chunk moves to the head, and because its type resolves
    // to no section it is drawn as the empty box, followed by the timer and the blog in their
    // stored order.
    expect(screen.getAllByTestId(/^(timer|blog|section-empty)$/).map((node) => node.props.testID)).toEqual(['section-empty', 'timer', 'blog']);
  });
});
