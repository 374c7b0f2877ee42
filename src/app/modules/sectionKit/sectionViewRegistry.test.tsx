/*
 * Covers what the section factory draws before and after a view's code arrives, and which views
 * start-up loads ahead of need. The loading tests swap one kind's source for one whose promise the
 * test resolves itself, so the waiting state can be observed without timing. The start-up test
 * sets a configuration document, installs the views and then asks each source whether its view is
 * loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { installSectionViews, SectionViews } from '@/app/sectionViews';
import { setEnvironment } from '@/env/environment';

import { AppWidgetBuilder } from './AppWidgetBuilder';
import { lazySectionView, type SectionViewSources, setSectionViews } from './sectionViewRegistry';

/** A view whose code arrives when the test says so. */
function heldView(testID: string) {
  // The promise executor runs at once and replaces this no-op with the real resolver; the initial
  // value only lets the variable be typed as always callable.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // HeldView can be named before its declaration because function declarations are hoisted.
  const source = lazySectionView<object>(() => arrived.then(() => HeldView));
  function HeldView() {
    return <Text testID={testID}>drawn</Text>;
  }
  // Resolving inside an async act lets React process the updates that follow before the test goes
  // on.
  return { source, arrive: () => act(async () => arrive()) };
}

const settings = { headingSetting: { text: 'New Arrivals', isVisible: true }, styleConfig: { layout: 'grid', columns: 2, rows: 1 } };

describe('the section factory while a view loads', () => {
  it.each([
    ['an unframed section is the empty box it is before its content', { type: 'Timer-widget', uid: 't1', props: {} }, 'TimerWidget', 'section-loading'],
    ['a framed section holds its place with its frame placeholder', { type: 'product_v2', uid: 'p1', props: settings }, 'QOVAHomeProductListingWidget', 'section-shimmer'],
  ] as const)('%s, then draws the view', async (_name, component, kind, waiting) => {
    const held = heldView('loaded-view');
    // Only the kind under test is replaced, and before the render, so that the factory meets the
    // held source rather than the real one.
    setSectionViews({ ...SectionViews, [kind]: held.source });
    const page = render(AppWidgetBuilder.build(component));
    expect(screen.getByTestId(waiting)).toBeTruthy();
    expect(screen.queryByTestId('loaded-view')).toBeNull();
    await held.arrive();
    // Drawn again (in the browser React draws it again itself once the code is in), it is the view.
    page.unmount();
    render(AppWidgetBuilder.build(component));
    expect(screen.getByTestId('loaded-view')).toBeTruthy();
    expect(screen.queryByTestId(waiting)).toBeNull();
  });

  it('draws a view already loaded at once, with no placeholder between', async () => {
    const held = heldView('loaded-view');
    setSectionViews({ ...SectionViews, TimerWidget: held.source as SectionViewSources['TimerWidget'] });
    await held.arrive();
    // The held promise is resolved first, since the load waits for it. Mapping the result to
    // undefined keeps the component out of what act returns.
    await act(() => held.source.view.load().then(() => undefined));
    render(AppWidgetBuilder.build({ type: 'Timer-widget', uid: 't1', props: {} }));
    expect(screen.getByTestId('loaded-view')).toBeTruthy();
  });
});

describe('start-up', () => {
  restoreDocumentAfterEach();

  it('loads the views of the kinds the home page draws first, not those further down, the product page blocks or the cart', async () => {
    // These only take up places: with the banner and the timer they put ten components ahead of
    // the blog.
    const fillers = Array.from({ length: 8 }, (_, i) => ({ type: 'Unknown', uid: `u${i}` }));
    setEnvironment(
      docWith({
        'Design-Home': sectionOf(
          { type: 'Text Banner', uid: 'b1', props: {} },
          { type: 'Timer-widget', uid: 't1', props: {} },
          ...fillers,
          // The eleventh: drawn once the shopper scrolls down.
          { type: 'blog_v2', uid: 'g2', props: {} },
        ),
        'Design-productDetail': sectionOf({ type: 'product-detail', uid: 'd1', props: {} }, { type: 'bundleProduct', uid: 'g1', props: {} }),
        'Design-Cart': sectionOf({ type: 'Cart-Settings', uid: 'c1', props: {} }),
      }),
    );
    // The document is set first because the choice of views to load depends on the home page in
    // it.
    installSectionViews();
    // A zero timeout lets promise callbacks already queued run before the loaded state is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const loaded = (kind: keyof typeof SectionViews) => {
      const source = SectionViews[kind];
      // A source without a `view` counts as not loaded here, which also narrows the type for the
      // call.
      return 'view' in source && source.view.loaded() !== null;
    };
    expect([loaded('AnnouncementBanner'), loaded('TimerWidget')]).toEqual([true, true]);
    // One kind too far down the home page, two from the product page and one from the cart.
    expect([loaded('BlogV2Widget'), loaded('QOVAProductDetailsViewChunk'), loaded('BoughtTogetherWidget'), loaded('QOVACartViewChunk')]).toEqual([false, false, false, false]);
  });
});
