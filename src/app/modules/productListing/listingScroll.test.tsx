/*
 * Drives the scroll hook with made-up layout events and a real controller, then reads the grid's
 * top and bottom back from that controller. A helper renders the hook and spies on the measurement
 * call, so the tests can check both the resulting numbers and how often they are handed over. One
 * controller lives through the rerenders of a test.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useListingScroll } from './listingHooks';
import { ProductListingController } from './ProductListingController';

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;

function listingScroll(hasRows: boolean) {
  const controller = new ProductListingController();
  // The spy still calls the real method, so the controller's top and bottom really change.
  const measured = jest.spyOn(controller, 'setMeasurements');
  const hook = renderHook(({ rows }: { rows: boolean }) => useListingScroll(controller, rows), { initialProps: { rows: hasRows } });
  return { controller, measured, hook };
}

describe('the listing measuring its grid', () => {
  it('keeps one set of functions across the screen redrawing, so its header and footer are not drawn again', () => {
    const { hook } = listingScroll(true);
    const first = hook.result.current;
    hook.rerender({ rows: true });
    expect(hook.result.current).toBe(first);
  });

  it('hands the grid top and bottom to the controller only when a height changed', () => {
    const { controller, measured, hook } = listingScroll(true);
    const scroll = hook.result.current;
    scroll.onHeaderLayout(layout(0, 120));
    scroll.onContentSizeChange(390, 2000);
    // The bottom is the content less the blocks after the grid: 2000 - 80 = 1920.
    scroll.onAfterLayout(layout(0, 80));
    expect([controller.listingTop, controller.listingBottom]).toEqual([120, 1920]);
    const calls = measured.mock.calls.length;

    // The same heights reported again, as each commit of the list does: nothing is measured again.
    scroll.onHeaderLayout(layout(0, 120));
    scroll.onContentSizeChange(390, 2000);
    scroll.onAfterLayout(layout(0, 80));
    expect(measured).toHaveBeenCalledTimes(calls);

    // A page came: the content grew and the bottom moves.
    scroll.onContentSizeChange(390, 3000);
    expect([controller.listingTop, controller.listingBottom]).toEqual([120, 2920]);
  });

  it('moves the grid top to the placeholder or empty text while there are no rows, and back to the header foot when rows come', () => {
    const { controller, hook } = listingScroll(false);
    const scroll = hook.result.current;
    scroll.onHeaderLayout(layout(0, 300));
    scroll.onMarkerLayout(layout(64, 236));
    scroll.onContentSizeChange(390, 300);
    expect(controller.listingTop).toBe(64);
    // No layout event follows this rerender: the hook's layout effect measures again by itself,
    // now taking the header's 300 instead of the marker's 64.
    hook.rerender({ rows: true });
    expect(controller.listingTop).toBe(300);
  });
});
