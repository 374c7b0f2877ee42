/*
 * Pins the layout functions of the nine bar styles to worked numbers. Each table row gives a
 * screen width, a tab count and, where the layout depends on it, the selected index, followed by
 * the expected geometry. toEqual compares the whole returned object, so a changed constant or an
 * added field fails here.
 */
import { style4Layout } from './BottomNavBarStyleOne';
import { style1Layout } from './CustomBottomNavigationBar';
import { style5Layout } from './DropNotchNavBar';
import { style6Layout } from './FloatingBubbleNavBar';
import { style7Layout } from './FloatingCircleNavBar';
import { style2Layout } from './PiscesBottomNavigationBar';
import { style3Layout } from './SwipeIndicatorNavBar';
import { style8Layout } from './VirgoBottomNavigationBar';
import { style9Layout } from './WaveNavBar';

describe('bar geometry at the screen widths of the design', () => {
  // The slots divide the full width: 390 / 5 = 78, and tab 2 starts at 2 × 78 = 156.
  it.each([
    // screen width, tabs, selected, slot width, indicator left
    [400, 4, 3, 100, 300],
    [400, 4, 0, 100, 0],
    [390, 5, 2, 78, 156],
  ])('style 1 on %p with %p tabs, tab %p: slots %p, indicator at %p along the top edge', (W, n, i, w, left) => {
    expect(style1Layout(W, n, i)).toEqual({ slotWidth: w, indicatorLeft: left, indicatorWidth: w, indicatorBottom: 53 });
  });

  // 234 − 34 = 200 gives w = 100 for two tabs, so tab 1 gets 150 and tab 0 gets 80.
  it.each([
    [384, 5, 0, 70, [105, 56, 56, 56, 56]],
    [384, 5, 4, 70, [56, 56, 56, 56, 105]],
    [234, 2, 1, 100, [80, 150]],
  ])('style 2 on %p with %p tabs, tab %p: w %p and slot widths %j', (W, n, i, w, widths) => {
    const layout = style2Layout(W, n, i);
    expect(layout.slotWidth).toBe(w);
    // Rounded to three decimals because products such as 0.8 × w can carry a floating-point error.
    expect(layout.widths.map((x) => Math.round(x * 1000) / 1000)).toEqual(widths);
  });

  // The start stays at 125 for tabs 2 and 0 alike; in the last row it equals the target, 130 +
  // 32.5 = 162.5.
  it.each([
    [400, 4, 2, 100, 225, 50, 125],
    [400, 4, 0, 100, 25, 50, 125],
    [390, 3, 1, 130, 162.5, 65, 162.5],
  ])('style 3 on %p with %p tabs, tab %p: w %p, indicator at %p, %p wide, first shown at %p', (W, n, i, w, left, width, start) => {
    expect(style3Layout(W, n, i)).toEqual({ slotWidth: w, indicatorLeft: left, indicatorWidth: width, indicatorStart: start });
  });

  it.each([
    [400, 4, 100],
    [390, 5, 78],
  ])('the standard bar on %p with %p tabs: slots %p', (W, n, w) => {
    expect(style4Layout(W, n)).toEqual({ slotWidth: w });
  });

  // The drop moves 72.5 per tab, more than the slot width of 70: from 197.5 at tab 3 to 270 at tab
  // 4.
  it.each([
    [384, 5, 0, 70, -20],
    [384, 5, 3, 70, 197.5],
    [384, 5, 4, 70, 270],
  ])('style 5 on %p with %p tabs, tab %p: w %p, the drop at left %p, 10 above the bottom', (W, n, i, w, left) => {
    expect(style5Layout(W, n, i)).toEqual({ slotWidth: w, markerLeft: left, markerBottom: 10 });
  });

  // Tab 0 shows the bare offset, 50 − 26 = 24; each further tab adds one slot of 100.
  it.each([
    [420, 4, 1, 100, 124],
    [420, 4, 0, 100, 24],
    [420, 4, 3, 100, 324],
  ])('style 6 on %p with %p tabs, tab %p: w %p, the bubble at left %p, 18 above the bottom', (W, n, i, w, left) => {
    expect(style6Layout(W, n, i)).toEqual({ slotWidth: w, markerLeft: left, markerBottom: 18 });
  });

  // The horizontal rule matches style 6, and the bottom of 42 sets the two apart.
  it.each([
    [420, 4, 1, 100, 124],
    [420, 4, 2, 100, 224],
  ])('style 7 on %p with %p tabs, tab %p: w %p, the circle at left %p, bottom 42', (W, n, i, w, left) => {
    expect(style7Layout(W, n, i)).toEqual({ slotWidth: w, markerLeft: left, markerBottom: 42 });
  });

  it.each([
    [384, 5, 70],
    [434, 4, 100],
  ])('style 8 on %p with %p tabs: slots %p', (W, n, w) => {
    expect(style8Layout(W, n)).toEqual({ slotWidth: w });
  });

  // 372 − 22 = 350 over 5 tabs gives 70, so tab 2 starts at 140.
  it.each([
    [422, 4, 0, 100, 0],
    [422, 4, 3, 100, 300],
    [372, 5, 2, 70, 140],
  ])('style 9 on %p with %p tabs, tab %p: w %p, the wave at left %p', (W, n, i, w, left) => {
    expect(style9Layout(W, n, i)).toEqual({ slotWidth: w, markerLeft: left });
  });

  // Without items a plain division by n would give Infinity, so zero has to be handled as a case
  // of its own.
  it('a bar with no items has no slots', () => {
    expect(style1Layout(390, 0, 0).slotWidth).toBe(0);
    expect(style9Layout(390, 0, 0).slotWidth).toBe(0);
  });
});
