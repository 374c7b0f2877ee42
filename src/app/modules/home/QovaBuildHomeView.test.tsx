/*
 * Checks how the home list grows by chunks of ten, which keys its sections get and what replaces
 * or follows them. No real layout happens in a test, so `layout` and `scrollTo` send the list the
 * sizes and offsets a device would report, and fake timers stand in for the delay before a chunk
 * appears. The order matters: the list is measured, then scrolled, then time is advanced, and only
 * then are the built sections counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { loadedSectionViews } from '@/app/sectionViews';
import { setEnvironment } from '@/env/environment';

import { CHUNK_DELAY_MS } from './homeListRules';
import { QovaBuildHomeView } from './QovaBuildHomeView';

const sections = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 'Unknown', uid: `s${i}` }));
/**
 * The pattern is anchored at the start, so the list's own id, "home-chunk-list", is not counted.
 */
const built = () => screen.queryAllByTestId(/^chunk-/).length;

/**
 * Reports both heights, the list's own and that of its content, since whether the page fills the
 * screen depends on the two together.
 */
function layout(content: number, viewport = 800) {
  const list = screen.getByTestId('home-chunk-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

/**
 * What is left below the screen is content minus offset minus viewport: `scrollTo(3950, 5000)`
 * leaves 5000 - 3950 - 800 = 250.
 */
function scrollTo(offset: number, content: number, viewport = 800) {
  fireEvent.scroll(screen.getByTestId('home-chunk-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height: viewport }, contentSize: { width: 390, height: content } },
  });
}

describe('QovaBuildHomeView', () => {
  restoreDocumentAfterEach();
  beforeAll(loadedSectionViews);
  beforeEach(() => {
    Get.reset();
    jest.useFakeTimers();
    // With WhatsApp off there is no spacer after the sections, unless a test turns it on again.
    setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf({ ShowWhatsApp: false }) }));
  });
  afterEach(() => jest.useRealTimers());

  it('25 sections: 10, then 20 after a scroll near the end, then 25; nothing more during the 120 ms', () => {
    render(<QovaBuildHomeView components={sections(25)} />);
    layout(5000);
    expect(built()).toBe(10);
    expect(screen.getByTestId('home-placeholder-idle')).toBeTruthy();

    scrollTo(3950, 5000);
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    // A second scroll, now at the very end, falls into the running delay. It must not add a chunk
    // of its own, or more than 20 sections would be built afterwards.
    scrollTo(4200, 5000);
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS - 1));
    expect(built()).toBe(10);
    act(() => jest.advanceTimersByTime(1));
    expect(built()).toBe(20);

    layout(10000);
    // Leaves 10000 - 9000 - 800 = 200, near enough for the last chunk, which is cut to the five
    // sections that remain.
    scrollTo(9000, 10000);
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS));
    expect(built()).toBe(25);
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
    expect(screen.queryByTestId('home-placeholder-idle')).toBeNull();
  });

  it('a page that does not fill the screen keeps loading chunks without a scroll, each once it is measured', () => {
    render(<QovaBuildHomeView components={sections(25)} />);
    layout(200);
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS));
    expect(built()).toBe(20);
    // The second chunk starts only after this new measurement; 400 is still less than the 800-high
    // screen.
    layout(400);
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS));
    expect(built()).toBe(25);
  });

  // 35 sections, an 800-high screen: one scroll at 700 of 1800 comes within 300 of the end.
  it.each([
    ['the content then fills the screen', 20, () => layout(3600)],
    ['the last drawn section reports the end first', 20, () => fireEvent(screen.getByTestId('chunk-s19'), 'layout', { nativeEvent: { layout: { x: 0, y: 3420, width: 390, height: 180 } } })],
    ['the content still ends within reach', 30, () => layout(1200)],
    ['nothing is measured yet', 20, () => undefined],
  ])('one scroll near the end loads one chunk; then, when %s, %d sections are drawn', (_case, expected, measure) => {
    render(<QovaBuildHomeView components={sections(35)} />);
    layout(1800);
    scrollTo(700, 1800);
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS));
    expect(built()).toBe(20);
    measure();
    // Two delays leave room for an unwanted second chunk to show itself. Only content of 1200 ends
    // within reach of offset 700, giving 30; it stops there because no further size is reported.
    act(() => jest.advanceTimersByTime(2 * CHUNK_DELAY_MS));
    expect(built()).toBe(expected);
  });

  it('hidden under a pushed screen (no size reported), it loads no further chunk; shown again, it carries on', () => {
    render(<QovaBuildHomeView components={sections(25)} />);
    layout(5000);
    // The browser reports the content's height before the list's own.
    const list = screen.getByTestId('home-chunk-list');
    // Zero sizes mean hidden, not a short page. Taken as a short page, the empty content would
    // seem to end within reach and chunks would load unseen.
    fireEvent(list, 'contentSizeChange', 0, 0);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS));
    expect(built()).toBe(10);
    scrollTo(4200, 5000);
    act(() => jest.advanceTimersByTime(CHUNK_DELAY_MS));
    expect(built()).toBe(20);
  });

  // Ten sections fit the first chunk exactly, so even content far shorter than the screen has
  // nothing left to load.
  it('exactly 10 sections: no placeholder and no chunk load', () => {
    render(<QovaBuildHomeView components={sections(10)} />);
    layout(100);
    scrollTo(0, 100);
    expect(built()).toBe(10);
    expect(screen.queryByTestId(/^home-placeholder/)).toBeNull();
  });

  it('keys sections without a uid by their index', () => {
    const components = sections(8).map((section, i) => (i === 3 || i === 7 ? { type: section.type } : section));
    render(<QovaBuildHomeView components={components} />);
    expect(screen.getByTestId('chunk-3')).toBeTruthy();
    expect(screen.getByTestId('chunk-7')).toBeTruthy();
  });

  // The first holder of a uid keeps it as its key; the repeat gets its index added, here "s1@3",
  // since React needs distinct keys among siblings.
  it('a copied section (the same uid twice) is drawn twice, each under a key of its own', () => {
    const components = [...sections(3), { type: 'Unknown', uid: 's1' }];
    render(<QovaBuildHomeView components={components} />);
    expect(screen.queryAllByTestId(/^chunk-/).map((view) => view.props.testID)).toEqual(['chunk-s0', 'chunk-s1', 'chunk-s2', 'chunk-s1@3']);
  });

  // Both spellings of the type are in the list. The first navigator has no tabs and the second has
  // one, so the empty view proves that the first was taken.
  it('a page navigator anywhere hides every other section; the first one wins', () => {
    const components = [
      ...sections(3),
      { type: 'pageNavigatior', uid: 'nav1', props: { tabs: [] } },
      { type: 'pageNavigator', uid: 'nav2', props: { tabs: [{ pageId: 'x' }] } },
    ];
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <QovaBuildHomeView components={components} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('home-page-navigator')).toBeTruthy();
    expect(built()).toBe(0);
    expect(screen.getByTestId('page-navigator-empty')).toBeTruthy();
  });

  it('with WhatsApp on and no sections shows only the 80-high spacer', () => {
    setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf({ ShowWhatsApp: true, whatsappNumber: '+1 555' }) }));
    render(<QovaBuildHomeView components={[]} />);
    expect(screen.getByTestId('home-spacer')).toHaveStyle({ height: 80 });
    expect(built()).toBe(0);
  });
});
