/*
 * Checks the timer section at two levels: the plain rules with fixed numbers, and the rendered
 * widget that AppWidgetBuilder makes from a section map. The rendered cases run on fake timers, so
 * advancing them moves both the interval and the Date.now() that the widget reads at each tick.
 * Section times are given as offsets from the present moment, which keeps the expected digits the
 * same on every run.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { screenNavigation } from '@/app/modules/sectionKit/testing/screenNavigation';
import { setTextMeasurer } from '@/app/modules/sectionKit/TextHeightFinder';
import { loadedSectionViews } from '@/app/sectionViews';
import type { JsonObject } from '@/lib/json';

import { evaluateTimer, readTimerConfig, timeBlocks } from './timerRules';
import { daysValueStyle } from './TimerWidget';

// The call's result is returned, so if it is a promise Jest waits for it before the first case
// runs.
beforeAll(() => loadedSectionViews());

const S = 1000;
const DAY = 86_400 * S;

describe('timer blocks', () => {
  it.each([
    [2 * DAY + 3 * 3600 * S + 4 * 60 * S + 5 * S, ['02', '03', '04', '05']],
    [3 * 3600 * S + 7 * S, ['00', '03', '00', '07']],
    [123 * DAY, ['123', '00', '00', '00']],
    [999, ['00', '00', '00', '00']],
  ])('%i ms → %j', (ms, blocks) => {
    const b = timeBlocks(ms);
    expect([b.days, b.hours, b.minutes, b.seconds]).toEqual(blocks);
  });

  // The last two rows are the edges: at 200 the end itself already counts as ended, and a start of
  // 300 after an end of 200 is ended even though 50 lies before both.
  it.each([
    [100, 200, 50, 'notStarted', 50],
    [100, 200, 150, 'running', 50],
    [100, 200, 200, 'ended', 0],
    [300, 200, 50, 'ended', 0],
  ])('start %i, end %i at %i: %s with %i left', (start, end, now, state, left) => {
    expect(evaluateTimer(start, end, now)).toEqual({ state, remainingMs: left });
  });
});

const style: JsonObject = { gradientBackground: { from: '#ff0000', to: '#00ff00' }, gradientTimerBox: { from: '#ffffff', to: '#eeeeee' }, backgroundColorType: 'Solid' };
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Both offsets are added to Date.now() at the moment of the call, so call this after the fake
 * timers are installed. A negative `startIn`, such as -S, gives a sale that is already running.
 */
const timerSection = (startIn: number, endIn: number, styleMap: JsonObject = style): JsonObject => ({
  type: 'Timer-widget',
  uid: 't',
  entries: [{ timer: { startTime: iso(Date.now() + startIn), endTime: iso(Date.now() + endIn), label: 'Winter Sale' }, style: styleMap }],
});

describe('timer config', () => {
  // The rows reach null by different ways. The missing entries and the past end return quietly,
  // while the bad date, the numeric size and the missing gradients throw inside the reader and are
  // caught there. The last row also fixes the order of the checks: the past end is noticed before
  // the absent style could be reported.
  it.each<[string, JsonObject]>([
    ['no entries', { type: 'Timer-widget' }],
    ['a date that does not parse', { entries: [{ timer: { startTime: 'soon', endTime: 'later' }, style }] }],
    ['a size given as a number', { entries: [{ timer: { startTime: iso(0), endTime: iso(Date.now() + DAY) }, style: { ...style, labelFontSize: 16 } }] }],
    ['no gradient map', { entries: [{ timer: { startTime: iso(0), endTime: iso(Date.now() + DAY) }, style: { backgroundColorType: 'Solid' } }] }],
    ['an end already past, without a style', { entries: [{ timer: { startTime: iso(0), endTime: iso(Date.now() - S) } }] }],
  ])('%s hides the section', (_name, component) => {
    expect(readTimerConfig(component, Date.now(), () => undefined)).toBeNull();
  });

  it('only "Solid" is solid', () => {
    const config = readTimerConfig(timerSection(0, DAY, { ...style, backgroundColorType: 'solid' }), Date.now(), () => undefined);
    expect(config?.style.solidBackground).toBe(false);
  });
});

describe('timer section', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The extra 500 ms keeps the reading half a second away from a change of digit: 5.5 s floors to
  // 05, and one tick later 4.5 s floors to 04.
  it('counts down to the start with a days block, one tick a second', () => {
    render(<KitProviders>{AppWidgetBuilder.build(timerSection(2 * DAY + 3 * 3600 * S + 4 * 60 * S + 5 * S + 500, 5 * DAY))}</KitProviders>);
    expect(screen.getByText('Winter Sale')).toBeTruthy();
    // A function rather than a stored list, because each call has to query the tree again after a
    // tick.
    const values = () => ['days', 'hours', 'minutes', 'seconds'].map((k) => screen.getByTestId(`timer-${k}`).props.children as string);
    expect(values()).toEqual(['02', '03', '04', '05']);
    act(() => jest.advanceTimersByTime(1000));
    expect(values()).toEqual(['02', '03', '04', '04']);
    expect(screen.getByText('Days')).toBeTruthy();
  });

  // With 2.5 s left the face shows 02. The ticks at 1 s and 2 s still find time remaining, and the
  // one at 3 s finds the end passed, hides the face and clears the interval, so no timer is
  // pending even before the unmount.
  it('under a day shows no days block; hides when the end passes and stops its ticker', () => {
    const { unmount } = render(<KitProviders>{AppWidgetBuilder.build(timerSection(-S, 2 * S + 500))}</KitProviders>);
    expect(screen.queryByText('Days')).toBeNull();
    expect(screen.getByTestId('timer-seconds').props.children).toBe('02');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('timer-section')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });

  // Both times lie a day ahead, so the state rule alone would say "notStarted" with a day left;
  // the widget's own start and end comparison is what hides it.
  it('an end equal to the start is hidden; unmounting clears the ticker', () => {
    const now = Date.now();
    render(<KitProviders>{AppWidgetBuilder.build({ type: 'Timer-widget', entries: [{ timer: { startTime: iso(now + DAY), endTime: iso(now + DAY) }, style }] })}</KitProviders>);
    expect(screen.queryByTestId('timer-section')).toBeNull();
    const { unmount } = render(<KitProviders>{AppWidgetBuilder.build(timerSection(-S, DAY))}</KitProviders>);
    // The count is compared with its earlier value instead of zero, so the case does not depend on
    // which other timers are pending.
    const before = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBeLessThan(before);
  });
});

describe('timer section on a covered screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 60.5 s are left at first, shown as 01 minute and 00 seconds. After 30 s under cover 30.5 s
  // remain, which must read 00 and 30.
  it('stops ticking while another page covers it and shows the right time at once when it is back', () => {
    const { navigation, show } = screenNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <KitProviders>{AppWidgetBuilder.build(timerSection(-S, 60 * S + 500))}</KitProviders>
      </NavigationContext.Provider>,
    );
    const seconds = () => screen.getByTestId('timer-seconds').props.children as string;
    expect(seconds()).toBe('00');
    show(false);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(30_000));
    show(true);
    // Advancing by 0 ms fires the catch-up timeout but not the one-second interval, so the right
    // digits can only come from the catch-up.
    act(() => jest.advanceTimersByTime(0));
    expect([screen.getByTestId('timer-minutes').props.children, seconds()]).toEqual(['00', '30']);
  });
});

describe('days box', () => {
  // The measurer is set for the whole module, so it is put back after each case to keep the fake
  // widths out of later ones.
  afterEach(() => setTextMeasurer(null));
  // The digits have 44 - 2 × 6 = 32 points of room. Three digits take 30 and keep size 18; four
  // take 40, and 18 × 32 / 40 = 14.4 floors to 14.
  it.each([
    ['123', 10, 18],
    ['1234', 10, 14],
  ])('%s with digits %i wide is drawn at size %i', (value, digit, size) => {
    setTextMeasurer({ lineWidth: (text) => text.length * digit });
    expect(daysValueStyle(value).fontSize).toBe(size);
  });
});
