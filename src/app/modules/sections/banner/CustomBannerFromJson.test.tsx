/*
 * Draws banner sections from plain JSON through AppWidgetBuilder and checks the dots, slides and
 * captions on screen and what a tap opens. Small builders make the JSON, `draw` puts the built
 * sections under one KitProviders, and the tests then look them up by testID or text. The listing
 * call is replaced by a spy, so a tap is judged by the arguments it hands over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { loadedSectionViews } from '@/app/sectionViews';
import type { JsonObject } from '@/lib/json';

// Returned from the hook rather than just called, so Jest waits if loading is asynchronous.
beforeAll(() => loadedSectionViews());
// Takes the openProductView spies off again, so calls recorded in one test can't count in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The number runs through image, id, handle and name, so the arguments of an opened collection
 * tell which slide was tapped. `extra` is spread last and can override these keys.
 */
const picture = (n: number, extra: JsonObject = {}): JsonObject => ({
  image: `https://cdn.example/b${n}.jpg`,
  action: { type: 'collection', id: `c-${n}`, handle: `h-${n}`, name: `C${n}` },
  ...extra,
});

/**
 * Without a uid the key is left out altogether, not set to undefined.
 */
const banner = (images: JsonObject[], props: JsonObject = {}, uid?: string): JsonObject => ({ type: 'banner', ...(uid ? { uid } : {}), props: { images, ...props } });
const draw = (...components: JsonObject[]) => render(<KitProviders>{components.map((c, i) => <Fragment key={i}>{AppWidgetBuilder.build(c)}</Fragment>)}</KitProviders>);

describe('banner section', () => {
  it('a carousel of three shows three dots; a tap on a slide opens its collection', async () => {
    const open = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    draw(banner([picture(1), picture(2), picture(3)]));
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    // Test ids count from 0, so slide 1 is picture(2) and the expected handle is "h-2".
    fireEvent.press(screen.getByTestId('banner-slide-1'));
    // The tap handler is asynchronous; this empty act lets its pending promises settle before the
    // check.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('h-2', 'c-2', 'C2');
  });

  it('one slide has no dots', () => {
    draw(banner([picture(1)]));
    expect(screen.getByTestId('banner-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('two banners without a uid move on their own', () => {
    jest.useFakeTimers();
    try {
      draw(banner([picture(1), picture(2)], { autoplayInterval: 1000 }), banner([picture(3), picture(4)], { autoplayInterval: 5000 }));
      // 1100 ms is past the first banner's 1000 ms wait but short of the second's 5000 ms. Neither
      // sets `autoplay`, so the move comes from the controller's slide timer. The first banner
      // then has its second dot active and the other still its first.
      act(() => jest.advanceTimersByTime(1100));
      const dots = screen.getAllByTestId(/^banner-dot(-active)?$/).map((dot) => dot.props.testID as string);
      expect(dots).toEqual(['banner-dot', 'banner-dot-active', 'banner-dot-active', 'banner-dot']);
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('overlay text and its button; the button runs the slide action', async () => {
    const open = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    draw(banner([picture(1, { AddText: true, textConfig: { headingText: 'Summer', subHeading: 'Up to 50%', showCTA: true, cta: { text: 'Go' } } })]));
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Up to 50%')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('h-1', 'c-1', 'C1');
  });

  it('"ListView" gives a strip of tiles with captions only where AddText is on', () => {
    // The second tile has a heading but no AddText, so its `textConfig` is read as null while
    // `headingText` stays set. The caption needs both, hence "Hidden" is not drawn.
    draw(banner([picture(1, { AddText: true, textConfig: { headingText: 'Tile one' } }), picture(2, { textConfig: { headingText: 'Hidden' } })], { bannerType: 'ListView' }));
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.getByText('Tile one')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
