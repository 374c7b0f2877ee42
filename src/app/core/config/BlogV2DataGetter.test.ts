/*
 * Builds a getter around one component literal at a time, so no global document has to be set or
 * restored. In the mixed table each row brings its own reader function, which lets one test body
 * cover getters with different return types.
 */
import { TRANSPARENT } from '../theme/color';
import { BlogV2DataGetter } from './BlogV2DataGetter';

const blog = (props?: unknown) => new BlogV2DataGetter({ type: 'blog_v2', uid: 'b1', ...(props === undefined ? {} : { props }) });

describe('BlogV2DataGetter', () => {
  it.each([
    ['no props', blog()],
    ['props that are a text', blog('style2')],
    ['no component', new BlogV2DataGetter(null)],
  ])('gives the defaults for %s', (_case, getter) => {
    expect(getter.getCardStyle()).toBe('style1');
    expect([getter.getTitle(), getter.enableTitle()]).toEqual(['', false]);
    expect([getter.getTags(), getter.getHandle(), getter.isBackground()]).toEqual([[], '', false]);
    expect(getter.getBackgroundColor()).toBe(TRANSPARENT);
  });

  // An empty card style is still a text, so 'style1' does not replace it. Of the four tags, 1
  // becomes '1' and 'a' stays, while null and the map have no text form and drop out.
  it.each([
    ['an empty card style stays empty', { cardStyle: '' }, (g: BlogV2DataGetter) => g.getCardStyle(), ''],
    ['a blank title turns the title off', { headingSetting: { text: '   ' } }, (g: BlogV2DataGetter) => g.enableTitle(), false],
    ['a title is trimmed', { headingSetting: { text: ' Journal ' } }, (g: BlogV2DataGetter) => g.getTitle(), 'Journal'],
    ['tags as texts', { styleConfig: { tags: [1, 'a', null, { t: 1 }] } }, (g: BlogV2DataGetter) => g.getTags(), ['1', 'a']],
    ['no styleConfig gives no handle', { cardStyle: 'style2' }, (g: BlogV2DataGetter) => g.getHandle(), ''],
    ['the handle', { styleConfig: { handle: 'news' } }, (g: BlogV2DataGetter) => g.getHandle(), 'news'],
    ['the background switch is strict', { styleConfig: { overRideBackGround: 'true' } }, (g: BlogV2DataGetter) => g.isBackground(), false],
  ])('%s', (_case, props, read, expected) => {
    expect(read(blog(props))).toEqual(expected);
  });

  // The shared UI kit's colour reader, so the blog's colour matches the rest of the app's.
  it.each([
    ['2664f5', '#2664F5FF'],
    ['#2664f5', '#2664F5FF'],
    [123456, '#123456FF'],
    ['zz', TRANSPARENT],
  ])('background colour %p is %p', (backGroundColor, expected) => {
    // The number 123456 is turned into text first and then read as six hex digits, with FF added
    // for full opacity. 'zz' is no colour and ends as transparent.
    expect(blog({ styleConfig: { backGroundColor } }).getBackgroundColor()).toBe(expected);
  });
});
