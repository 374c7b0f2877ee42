import { BlogV2DataGetter } from './BlogV2DataGetter';
import { colorFromText, TRANSPARENT } from './colorText';

let consoleLog: jest.SpyInstance;
beforeEach(() => (consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => consoleLog.mockRestore());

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

  it.each([
    ['2664f5', '#2664f5ff'],
    ['#2664f5', '#2664f5ff'],
    ['zz', TRANSPARENT],
  ])('background colour %p is %p', (backGroundColor, expected) => {
    expect(blog({ styleConfig: { backGroundColor } }).getBackgroundColor()).toBe(expected);
  });
});

describe('colorFromText', () => {
  it.each([
    ['', TRANSPARENT],
    [null, TRANSPARENT],
    ['#FFF', '#ffffffff'],
    ['8FFF', '#ffffff88'],
    ['ff5733', '#ff5733ff'],
    ['#FF5733', '#ff5733ff'],
    ['0xFF5733', '#ff5733ff'],
    [' #ff5733 ', '#ff5733ff'],
    ['80FF5733', '#ff573380'],
    ['#12345', TRANSPARENT],
    ['red', TRANSPARENT],
  ])('%p gives %p', (text, expected) => {
    expect(colorFromText(text)).toBe(expected);
  });

  it('writes an unreadable colour to the console', () => {
    colorFromText('red');
    expect(consoleLog).toHaveBeenCalledWith('Invalid Hex Color: red');
  });
});
