/*
 * Checks the pure functions behind the badges, namely the count text, the bounce scale, the glow
 * trace and the outline length, and the easing curves they and the bars use. Each is called
 * directly with a number, with no rendering or timers.
 */
import { badgeText, bounceScale, glowTrace, stadiumPerimeter } from './badgeRules';
import { easeInOut, easeOut, elasticOut, standardEasing } from './curves';

describe('badge texts', () => {
  // The cap acts from 100 on, so 99 is still written out, and an uncapped 150 stays as it is.
  it.each([
    [0, false, null],
    [0, true, null],
    [-2, false, null],
    [5, false, '5'],
    [99, true, '99'],
    [100, true, '99+'],
    [150, true, '99+'],
    [150, false, '150'],
  ])('count %p (capped: %p) writes %p', (count, capped, text) => {
    expect(badgeText(count, capped)).toBe(text);
  });
});

describe('the bounce', () => {
  // The way back is linear: at 0.75 half of the 0.28 is gone, so 1.28 − 0.14 = 1.14.
  it.each([
    [0, 1],
    [0.5, 1.28],
    [0.75, 1.14],
    [1, 1],
  ])('at progress %p the icon is scaled %p', (t, scale) => {
    expect(bounceScale(t)).toBeCloseTo(scale, 6);
  });

  it('overshoots the peak on the way up (the elastic curve), within the first 110 ms of 220', () => {
    // Fifty samples from 0 to 0.49 stay inside the rising half, since the fall begins at 0.5.
    const upward = Array.from({ length: 50 }, (_, k) => bounceScale((k / 50) * 0.5));
    expect(Math.max(...upward)).toBeGreaterThan(1.28);
  });
});

describe('the glow trace', () => {
  // The trace takes the first 0.85 of the run: 0.425 / 0.85 = 0.5. The fade takes the last 0.15,
  // so 0.925 is halfway through it.
  it.each([
    [0, 0, 1],
    [0.425, 0.5, 1],
    [0.85, 1, 1],
    [0.925, 1, 0.5],
    [1, 1, 0],
  ])('at %p the trace covers %p of the outline at opacity %p', (v, progress, opacity) => {
    const trace = glowTrace(v);
    expect(trace.progress).toBeCloseTo(progress, 6);
    expect(trace.opacity).toBeCloseTo(opacity, 6);
  });

  // For 30 × 16 the radius is 8, leaving two straight edges of 14, hence 28 plus a full circle.
  it.each([
    [16, 16, 2 * Math.PI * 8],
    [30, 16, 28 + 2 * Math.PI * 8],
    [0, 16, 0],
  ])('the outline of a %p × %p pill is %p long', (w, h, length) => {
    expect(stadiumPerimeter(w, h)).toBeCloseTo(length, 6);
  });
});

describe('curves', () => {
  it.each([
    ['ease-in-out', easeInOut, 0.5, 0.5],
    ['ease-out', easeOut, 0, 0],
    ['ease-out', easeOut, 1, 1],
    ['standard easing', standardEasing, 1, 1],
  ])('%s at %p is %p', (_label, curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 3);
  });

  it('ease-out runs ahead of a straight line; elastic-out of period 0.4 ends on 1', () => {
    expect(easeOut(0.25)).toBeGreaterThan(0.25);
    expect(elasticOut(0.4)(1)).toBe(1);
    expect(elasticOut(0.4)(0.2)).toBeGreaterThan(1);
  });
});
