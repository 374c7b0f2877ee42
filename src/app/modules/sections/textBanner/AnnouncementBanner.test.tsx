/*
 * Covers the announcement strip in three steps: the duration of one scroll cycle, what a tap's
 * action opens or logs, and the section as built from its configuration. Navigation is replaced by
 * mocks, so the tests compare arguments and no screen opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { loadedSectionViews } from '@/app/sectionViews';
import type { JsonObject } from '@/lib/json';

import { marqueeCycleMs } from './marquee';
import { handleTextBannerAction } from './textBannerAction';

beforeAll(() => loadedSectionViews());
// Undoes the spies, so that calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('marquee cycle', () => {
  // The first and third rows fit 25 ms per unit of text plus screen width, divided by speed: (260
  // + 390) × 25 = 16250, and half that at speed 2. Speed 0.2 lasts just twice as long as speed 1,
  // not five times, and the last row gives 1000 where the same sum would give 150, so both ends
  // are bounded.
  it.each([
    [260, 390, 1, 16250],
    [260, 390, 0.2, 32500],
    [260, 390, 2, 8125],
    [10, 20, 5, 1000],
  ])('text %i wide on a screen %i at speed %f lasts %i ms', (text, screen, speed, ms) => {
    expect(marqueeCycleMs(text, screen, speed)).toBe(ms);
  });
});

describe('text banner action', () => {
  let listing: jest.SpyInstance;
  let product: jest.SpyInstance;
  beforeEach(() => {
    // Lines from an earlier case would otherwise satisfy the check on the log.
    clearLoggedLines();
    listing = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    product = jest.spyOn(ProductDetailsViewCallingController, 'openProductDetail').mockImplementation(() => undefined);
  });

  it.each<[JsonObject, string]>([
    [{}, 'Invalid data object: Missing type or id'],
    [{ type: 'collection', id: '' }, 'Invalid data object: Missing type or id'],
    [{ type: 'page', id: '4' }, 'Unhandled type: page'],
  ])('%j opens nothing: %s', (action, line) => {
    handleTextBannerAction(action);
    expect(loggedLines('debug')).toContain(line);
    expect(listing).not.toHaveBeenCalled();
    expect(product).not.toHaveBeenCalled();
  });

  // In the second row the id is fine, yet the numeric handle alone is enough to stop the opening.
  it.each([[{ type: 'collection', id: 7 }], [{ type: 'collection', id: '7', handle: 3 }]])('%j: a member that is not a text opens nothing', (action) => {
    handleTextBannerAction(action);
    expect(listing).not.toHaveBeenCalled();
  });

  it('opens a collection or a product', () => {
    handleTextBannerAction({ type: 'collection', id: 'c1', handle: 'sale' });
    handleTextBannerAction({ type: 'product', id: 'p1' });
    // The action has no name, so the title is passed as an empty text.
    expect(listing).toHaveBeenCalledWith('sale', 'c1', '');
    expect(product).toHaveBeenCalledWith('p1', { productId: 'p1' });
  });
});

/**
 * The given props are spread last, so a test can also replace the default text.
 */
const textBanner = (props: JsonObject): JsonObject => ({ type: 'Text Banner', uid: 't1', props: { text: 'Free delivery over 50', ...props } });

describe('text banner section', () => {
  it('a static banner shows its text once, centred; a tap opens its collection', () => {
    const listing = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    render(<KitProviders>{AppWidgetBuilder.build(textBanner({ bannerType: 'static', actionForTextBanner: { type: 'collection', id: 'c9', handle: 'h', name: 'N' } }))}</KitProviders>);
    expect(screen.getAllByText('Free delivery over 50')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('text-banner'));
    expect(listing).toHaveBeenCalledWith('h', 'c9', 'N');
  });

  // No banner type is given, so this also shows that scrolling, white and black are the defaults.
  it('a scrolling banner shows the text twice, white on black, with 10 around its line', () => {
    render(<KitProviders>{AppWidgetBuilder.build(textBanner({}))}</KitProviders>);
    const texts = screen.getAllByText('Free delivery over 50');
    expect(texts).toHaveLength(2);
    expect(texts[0]).toHaveStyle({ color: '#FFFFFFFF' });
    expect(screen.getByTestId('text-banner')).toHaveStyle({ backgroundColor: '#000000FF', padding: 10 });
  });

  it('starts moving only after its delay', () => {
    // Must come before the render, so that the delay's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      render(<KitProviders>{AppWidgetBuilder.build(textBanner({ scrollDelay: 2000 }))}</KitProviders>);
      // The test renderer does no layout, and the ticker waits for a measured width, so the event
      // is sent by hand.
      fireEvent(screen.getByTestId('text-banner-text'), 'layout', { nativeEvent: { layout: { width: 260, height: 14, x: 0, y: 0 } } });
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.getByTestId('text-banner-row')).toHaveStyle({ transform: [{ translateX: 0 }] });
      // The clock reaches 2900, about 900 ms after the 2000 ms delay has ended.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('text-banner-row')).not.toHaveStyle({ transform: [{ translateX: 0 }] });
    } finally {
      jest.useRealTimers();
    }
  });
});
