/*
 * Checks the carousel's timing, its dots and the reading of its settings without drawing anything.
 * The timing tests run on fake timers and a small harness that plays the part of the page view:
 * the controller asks for a move, and the harness reports the new page back, which is what
 * advances the index. The dots and settings are plain functions compared with tables of expected
 * results.
 */
import { bannerAspectRatio, readBannerSettings } from './bannerProps';
import { CarouselBannerController, visibleDots } from './CarouselBannerController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A carousel whose page mover does what the page-change event does. */
function carousel(kinds: string, interval?: number) {
  // Each letter is a slide and 'v' marks a video, so 'pvp' becomes false, true, false.
  const controller = new CarouselBannerController(kinds.split('').map((k) => k === 'v'));
  const moves: number[] = [];
  if (interval !== undefined) controller.setImageAutoPlayInterval(interval);
  // The index moves only through this report; a mover that merely recorded the duration would
  // leave the carousel on slide 0.
  controller.registerCarouselController((duration) => {
    moves.push(duration);
    controller.onBannerChanged((controller.currentIndex + 1) % controller.count);
  });
  controller.start();
  return { controller, moves };
}

describe('banner carousel timing', () => {
  it('three pictures advance every 3000 ms in 300 ms moves, autoplay or not, and wrap', () => {
    const { controller, moves } = carousel('ppp', 3000);
    jest.advanceTimersByTime(2999);
    expect(controller.currentIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(controller.currentIndex).toBe(1);
    // Two more intervals, 9000 ms in all: the slides go 0, 1, 2 and back to 0, which makes three
    // moves.
    jest.advanceTimersByTime(6000);
    expect(controller.currentIndex).toBe(0);
    expect(moves).toEqual([300, 300, 300]);
  });

  it('without an interval waits 3000 ms', () => {
    const { controller } = carousel('ppp');
    jest.advanceTimersByTime(3000);
    expect(controller.currentIndex).toBe(1);
  });

  it('one picture never moves', () => {
    const { controller, moves } = carousel('p', 1000);
    jest.advanceTimersByTime(10_000);
    expect(controller.hasTimer).toBe(false);
    expect(moves).toEqual([]);
  });

  it('a video slide stops the timer; its end moves on', () => {
    const { controller } = carousel('pvp', 2000);
    jest.advanceTimersByTime(2000);
    expect(controller.currentIndex).toBe(1);
    expect(controller.hasTimer).toBe(false);
    // Ten times the interval passes without a move, as the video alone decides when its slide
    // ends.
    jest.advanceTimersByTime(20_000);
    expect(controller.currentIndex).toBe(1);
    controller.onVideoCompleted();
    expect(controller.currentIndex).toBe(2);
    // Slide 2 is a picture, so the timer runs again and after one interval wraps to slide 0.
    jest.advanceTimersByTime(2000);
    expect(controller.currentIndex).toBe(0);
  });

  it('a video first starts no timer', () => {
    const { controller } = carousel('vp', 1000);
    expect(controller.hasTimer).toBe(false);
  });

  it('unmounting stops the timer; two carousels keep their own slides', () => {
    const a = carousel('ppp', 1000);
    const b = carousel('ppp', 3000);
    jest.advanceTimersByTime(1000);
    expect([a.controller.currentIndex, b.controller.currentIndex]).toEqual([1, 0]);
    a.controller.unregisterCarouselController();
    jest.advanceTimersByTime(3000);
    expect([a.controller.currentIndex, b.controller.currentIndex]).toEqual([1, 1]);
  });
});

describe('banner dots', () => {
  // At most five dots are given, and an outer dot shrinks to 0.66 when more slides lie beyond it.
  // With 8 slides and 5 active the dots are 2 to 6, both ends small, as 0, 1 and 7 are hidden;
  // with 7 active, the last dot keeps full size.
  it.each([
    [0, 0, []],
    [1, 0, []],
    [3, 1, [[0, 1], [1, 1], [2, 1]]],
    [8, 0, [[0, 1], [1, 1], [2, 1], [3, 1], [4, 0.66]]],
    [8, 5, [[2, 0.66], [3, 1], [4, 1], [5, 1], [6, 0.66]]],
    [8, 7, [[3, 0.66], [4, 1], [5, 1], [6, 1], [7, 1]]],
  ])('%i slides, active %i → %j', (count, active, dots) => {
    expect(visibleDots(count, active).map((d) => [d.index, d.scale])).toEqual(dots);
  });
});

describe('banner settings', () => {
  // The ratio is 390 divided by the height: 390 / 195 = 2.
  it.each([
    [195, 2],
    [390, 1],
  ])('imageHeight %i gives the aspect ratio %f', (height, ratio) => {
    expect(bannerAspectRatio(readBannerSettings({ imageHeight: height }).imageHeight)).toBe(ratio);
  });

  // Numbers may come as text, so '12' reads as 12, while 'x' falls back to 0. A missing interval
  // gives 3000 and a missing height 200.
  it.each([
    [{ imageResize: 'fitWidth', imageRadius: '12', imagePadding: 'x' }, { fit: 'cover', radius: 12, padding: 0, intervalMs: 3000, imageHeight: 200 }],
    [{ imageResize: 'contain', imageRadius: 4, imagePadding: 8, autoplayInterval: 5000 }, { fit: 'contain', radius: 4, padding: 8, intervalMs: 5000 }],
  ])('%j reads as %j', (props, expected) => {
    expect(readBannerSettings(props)).toMatchObject(expected);
  });

  it('an overlay needs AddText and a non-empty textConfig', () => {
    const { slides } = readBannerSettings({
      images: [{ AddText: true, textConfig: {} }, { AddText: false, textConfig: { headingText: 'A' } }, { AddText: true, textConfig: { headingText: 'B' } }, 'junk'],
    });
    // The entry that is not an object still yields a slide, without an overlay, so four images
    // give four results.
    expect(slides.map((s) => s.textConfig !== null)).toEqual([false, false, true, false]);
  });
});
