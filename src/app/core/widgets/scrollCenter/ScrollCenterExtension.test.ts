/*
 * Checks the centring arithmetic at both ends of the content, then that scrolling is skipped when
 * an argument is null.
 */
import { centerOffset, ScrollCenterExtension } from './ScrollCenterExtension';

describe('scrollToCenter', () => {
  it.each([
    ['a middle tab is centred', { itemOffset: 400, itemLength: 100, viewportLength: 300, contentLength: 1000 }, 300],
    ['the first tab stops at the start', { itemOffset: 0, itemLength: 100, viewportLength: 300, contentLength: 1000 }, 0],
    ['the last tab stops at the end', { itemOffset: 900, itemLength: 100, viewportLength: 300, contentLength: 1000 }, 700],
    ['content shorter than the viewport does not move', { itemOffset: 50, itemLength: 50, viewportLength: 300, contentLength: 200 }, 0],
  ])('%s', (_label, layout, offset) => {
    // The middle tab wants 400 + 50 - 150 = 300, within the limit of 1000 - 300 = 700. The last
    // wants 900 + 50 - 150 = 800 and is held at 700.
    expect(centerOffset(layout)).toBe(offset);
  });

  it('moves nothing without a container or a layout', () => {
    const scrollTo = jest.fn();
    ScrollCenterExtension.scrollToCenter(null, { itemOffset: 0, itemLength: 1, viewportLength: 1, contentLength: 1 });
    ScrollCenterExtension.scrollToCenter({ scrollTo }, null);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
