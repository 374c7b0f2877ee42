/*
 * Renders the two badge components and follows their animations on a fake clock. Tests render with
 * one count, rerender with another to trigger the animation, then advance the time and look at the
 * icon's scale or at whether the glow is present. The pulse and glow helpers build the elements,
 * so that a rerender differs in the count alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomBarBadgePulse } from './BottomBarBadgePulse';
import { ContainerBadgeWithGlow } from './ContainerBadgeWithGlow';

// Must be in place before a component renders, so that its animation runs on the clock the tests
// move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates caused by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function scale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('badge-pulse').props.style) as { transform: { scale: number }[] };
  // NaN fails every comparison used below, so a missing scale cannot pass for a resting one.
  return style.transform[0]?.scale ?? NaN;
}

const pulse = (count: number, animationType = 'bounce', enabled = true) => (
  <BottomBarBadgePulse enabled={enabled} count={count} animationType={animationType} child={<Text>icon</Text>} />
);

describe('BottomBarBadgePulse', () => {
  it.each([
    ['a rise', 1, 2],
    ['a fall', 2, 1],
    ['a drop to zero', 3, 0],
  ])('bounces on %s of the count, up past 1 and back to 1.0 by 220 ms', (_label, from, to) => {
    const view = render(pulse(from));
    // Longer than the 220 ms bounce, so the count change starts from rest.
    advance(300);
    expect(scale()).toBe(1);
    view.rerender(pulse(to));
    const seen: number[] = [];
    // Samples every 10 ms through the rising half, because a single reading could miss the peak.
    for (let t = 0; t < 110; t += 10) {
      advance(10);
      seen.push(scale());
    }
    expect(Math.max(...seen)).toBeGreaterThan(1.2);
    advance(200);
    expect(scale()).toBeCloseTo(1, 5);
  });

  it('the first show does not bounce', () => {
    render(pulse(4));
    advance(50);
    expect(scale()).toBe(1);
  });

  it.each([
    ['glow', 'glow', true],
    ['none', 'none', false],
  ])('with %s the icon never scales', (_label, type, enabled) => {
    const view = render(pulse(1, type, enabled));
    view.rerender(pulse(2, type, enabled));
    advance(100);
    // The wrapper that carries the scale must be absent altogether, while the icon is still shown.
    expect(screen.queryByTestId('badge-pulse')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

describe('ContainerBadgeWithGlow', () => {
  const glow = (count: number) => <ContainerBadgeWithGlow count={count} textStyle={{ fontSize: 10 }} child={<Text>icon</Text>} />;
  // The test renderer computes no layout, so the badge's size has to be sent by hand.
  const layOut = () => fireEvent(screen.getByTestId('glow-badge'), 'layout', { nativeEvent: { layout: { width: 26, height: 16 } } });

  it('traces its outline on a count change and draws nothing at rest', () => {
    const view = render(glow(1));
    layOut();
    expect(screen.queryByTestId('badge-glow')).toBeNull();
    view.rerender(glow(2));
    // 170 of 400 ms is 0.425 of the run, when half the outline is drawn; 300 ms more goes past the
    // end.
    advance(170);
    expect(screen.getByTestId('badge-glow')).toBeTruthy();
    advance(300);
    expect(screen.queryByTestId('badge-glow')).toBeNull();
  });

  it('a second change 200 ms into a trace starts it again from nothing', () => {
    const view = render(glow(1));
    layOut();
    view.rerender(glow(2));
    // Halfway through the run, at 0.5, the first trace is still being drawn, as its fade begins at
    // 0.85.
    advance(200);
    view.rerender(glow(3));
    advance(250);
    // 250 ms into the new run the trace is still drawing; the first run would have faded out.
    expect(screen.getByTestId('badge-glow')).toBeTruthy();
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('count %p shows %p', (count, text) => {
    render(glow(count));
    if (text === null) expect(screen.queryByTestId('glow-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
