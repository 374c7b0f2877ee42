/*
 * Checks the rules behind the blog section without rendering anything: settings and their
 * defaults, the choice of form, the loading and hidden states, the chips and the carousel's
 * numbers. Tables pair an input with its expected result. Controller state is passed as plain
 * objects, which works because those rules ask only for the fields they read.
 */
import { ArticleModel } from '@/app/data/blog/ArticleModel';

import { activeDot, carouselCardWidth, carouselDots, carouselPictureHeight } from './blogCarousel';
import { blogSectionForm, blogSectionState } from './blogSectionRules';
import { BlogV2DataGetter } from './BlogV2DataGetter';
import { chipsWrap, chipTags, isChipSelected, showsViewMore } from './tagChips';

/**
 * The cast gets past the component type, so a case can pass undefined or wrongly shaped props.
 */
const getter = (props: Record<string, unknown> | undefined) => new BlogV2DataGetter({ type: 'blog_v2', uid: 'b1', props } as never);

describe('the blog section settings', () => {
  it.each([
    ['nothing configured', {}, ['style1', '', [], '', false, false, '#00000000', 'list']],
    [
      'everything configured',
      {
        cardStyle: 'style2',
        headingSetting: { text: '  Recipes  ' },
        styleConfig: { handle: 'journal', tags: ['care', 7], overRideBackGround: true, backGroundColor: '#ff0000', layout: 'grid' },
      },
      ['style2', 'journal', ['care', '7'], 'Recipes', true, true, '#ff0000', 'grid'],
    ],
    ['tags that are not a list', { styleConfig: { tags: 'care' } }, ['style1', '', [], '', false, false, '#00000000', 'list']],
  ])('%s', (_case, props, expected) => {
    const g = getter(props);
    // The expected values are matched by position, so a value added to the rows must take the same
    // place in this pattern.
    const [style, handle, tags, title, enabled, background, colour, layout] = expected as [string, string, string[], string, boolean, boolean, string, string];
    expect([g.getCardStyle(), g.getHandle(), g.getTags(), g.getTitle(), g.enableTitle(), g.isBackground(), g.getLayout()]).toEqual([
      style,
      handle,
      tags,
      title,
      enabled,
      background,
      layout,
    ]);
    // Compares only the start, in lower case, so a result with further digits after the configured
    // colour, such as "#FF0000FF", passes too.
    expect(g.getBackgroundColor().toLowerCase()).toMatch(new RegExp(`^${colour}`));
  });

  // Undefined props become an empty map in the constructor, so the lookup finds nothing and the
  // default applies.
  it('reads no props at all as the defaults', () => expect(getter(undefined).getCardStyle()).toBe('style1'));

  // The first row has both a card style and a layout to show which one wins; the last two show
  // that a missing and an unknown layout end in the same form.
  it.each([
    [{ cardStyle: 'style2', styleConfig: { layout: 'carousel' } }, 'tags'],
    [{ styleConfig: { layout: 'carousel' } }, 'carousel'],
    [{ styleConfig: { layout: 'grid' } }, 'grid'],
    [{ styleConfig: { layout: 'list' } }, 'list'],
    [{}, 'list'],
    [{ styleConfig: { layout: 'masonry' } }, 'list'],
  ])('%j shows the %s form', (props, form) => expect(blogSectionForm(getter(props))).toBe(form));

  // With an article present both flags stay false whether or not a load runs, so existing content
  // is not replaced by the placeholder.
  it.each([
    [[], true, { loading: true, hidden: false }],
    [[], false, { loading: false, hidden: true }],
    [[new ArticleModel()], true, { loading: false, hidden: false }],
    [[new ArticleModel()], false, { loading: false, hidden: false }],
  ])('with articles %j and a tag load %p the section is %j', (articles, isTagLoading, state) => {
    expect(blogSectionState({ articles, isTagLoading })).toEqual(state);
  });
});

describe('tag chips', () => {
  // The count includes the leading chip, which puts the boundary between four tags (5 chips) and
  // five tags (6 chips).
  it.each([
    [['care', 'makers', 'styling', 'travel'], 5, false],
    [['care', 'makers', 'styling', 'travel', 'denim'], 6, true],
    [[], 1, false],
  ])('the tags %j give %d chips, wrapping: %p', (tags, count, wraps) => {
    expect(chipTags(tags)).toHaveLength(count);
    expect(chipsWrap(chipTags(tags).length)).toBe(wraps);
  });

  it.each([
    ['All Recipes', '', true],
    ['care', '', false],
    ['care', 'care', true],
    ['All Recipes', 'care', false],
  ])('the chip %j with %j chosen is selected: %p', (tag, chosen, selected) => expect(isChipSelected(tag, chosen)).toBe(selected));

  // chipTags does not remove duplicates: the result is "All Recipes" twice and then "care", and
  // both equal chips match the empty choice.
  it('a configured "All Recipes" chip is selected together with the first', () => {
    const chips = chipTags(['All Recipes', 'care']);
    expect(chips.filter((tag) => isChipSelected(tag, ''))).toHaveLength(2);
  });

  // All conditions of showsViewMore hold here. Each later row changes one field, which shows that
  // a single failing condition hides the button.
  const loaded = { tagArticles: [new ArticleModel()], isTagLoading: false, isTagListLoaded: true, tagHasNextPage: true, isTagLoadingMore: false };
  it.each([
    ['a loaded first page with more to come', {}, true],
    ['no articles', { tagArticles: [] }, false],
    ['a refresh running', { isTagLoading: true }, false],
    ['the first page not in', { isTagListLoaded: false }, false],
    ['the last page', { tagHasNextPage: false }, false],
    ['a further page loading', { isTagLoadingMore: true }, false],
  ])('"View More" with %s: %p', (_case, change, shown) => expect(showsViewMore({ ...loaded, ...change })).toBe(shown));
});

describe('the blog carousel', () => {
  // Counts are capped at CAROUSEL_MAX, so 15 gives 12; a single slide has nothing to move to and
  // gives 0 rather than 1.
  it.each([
    [15, 12],
    [12, 12],
    [2, 2],
    [1, 0],
    [0, 0],
  ])('%d articles give %d dots', (count, dots) => expect(carouselDots(count)).toBe(dots));

  // Index 14 is held at the last dot, 12 - 1 = 11, and -1 is raised to 0.
  it.each([
    [5, 12, 5],
    [14, 12, 11],
    [-1, 12, 0],
  ])('slide %d of %d dots lights dot %d', (index, dots, active) => expect(activeDot(index, dots)).toBe(active));

  it('sizes the card at two thirds of the screen and its picture by the ratio', () => {
    // 390 / 1.5 = 260, and 260 / (16 / 9) = 146.25; the second check allows for floating-point
    // rounding.
    expect(carouselCardWidth(390)).toBe(260);
    expect(carouselPictureHeight(260, 16 / 9)).toBeCloseTo(146.25);
  });
});
