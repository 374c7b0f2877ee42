/*
 * Holds the countdown's rules without any drawing: reading a section map into a config, telling
 * the state at a given time, and splitting a duration into texts. None of it looks at the clock;
 * the caller passes the time in, which lets tests use fixed numbers. The small readers throw on a
 * value of the wrong type, and readTimerConfig turns such an error into one `onInvalid` call and a
 * null result. A config is therefore either complete or absent.
 */
import { isMap, type JsonObject } from '@/lib/json';

type TimerState = 'notStarted' | 'running' | 'ended';

export interface TimeBlocks {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/**
 * Pads but never cuts: 7 becomes '07' and 123 stays '123'.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** A remaining time as day, hour, minute and second texts of at least two digits. */
export function timeBlocks(ms: number): TimeBlocks {
  // Part seconds are dropped, so 999 ms reads as zero, and a negative time is held at 0. As an
  // example, 183,845 s gives 2 days; 51 whole hours, less 2 × 24, leave 3; 3,064 whole minutes,
  // modulo 60, leave 4; and 5 seconds remain.
  const total = Math.max(0, Math.floor(ms / 1000));
  return {
    days: pad(Math.floor(total / 86400)),
    hours: pad(Math.floor(total / 3600) % 24),
    minutes: pad(Math.floor(total / 60) % 60),
    seconds: pad(total % 60),
  };
}

/** The state at `now` and what is left until the next mark (start, then end). */
export function evaluateTimer(start: number, end: number, now: number): { state: TimerState; remainingMs: number } {
  // Tested first, because a reversed range would otherwise look like "notStarted" at a time before
  // both marks. The start belongs to the running span and the end does not.
  if (start > end) return { state: 'ended', remainingMs: 0 };
  if (now < start) return { state: 'notStarted', remainingMs: start - now };
  if (now < end) return { state: 'running', remainingMs: end - now };
  return { state: 'ended', remainingMs: 0 };
}

interface TimerStyle {
  label: string;
  headerText: string;
  timerText: string;
  solidBackground: boolean;
  background: string;
  gradientBackground: [string, string];
  solidBoxes: boolean;
  boxColor: string;
  gradientTimerBox: [string, string];
  labelFontColor: string;
  labelFontSize: string;
  headerFontColor: string;
  headerFontSize: string;
  timerFontColor: string;
  timerFontSize: string;
}

/**
 * Times are in epoch milliseconds. `timer` stays the raw map, since the tap handler reads its own
 * members from it.
 */
export interface TimerConfig {
  start: number;
  end: number;
  timer: JsonObject;
  style: TimerStyle;
}

/**
 * Only an absent or null member takes the fallback. An empty string is kept as it is, and another
 * type, such as the number 16 for a size, throws and so hides the whole section.
 */
function text(map: JsonObject, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/**
 * The map itself is required, even when the solid colour will be drawn; only its `from` and `to`
 * fall back to white.
 */
function pair(map: JsonObject, key: string): [string, string] {
  const value = map[key];
  if (!isMap(value)) throw new TypeError(`${key} is missing`);
  return [text(value, 'from', '#ffffff'), text(value, 'to', '#ffffff')];
}

/**
 * Date.parse gives NaN for text it cannot read, which the finite check turns into an error. An ISO
 * date-time without an offset is taken in the device's own time zone, so the same text can mean
 * different moments on different devices.
 */
function time(value: unknown, key: string): number {
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) throw new RangeError(`${key} is not a date-time`);
  return ms;
}

/**
 * The first entry's times and style, or null when the section hides: no entries, an end
 * before now, or a configuration that does not read (then `onInvalid` hears why).
 */
export function readTimerConfig(component: unknown, now: number, onInvalid: (error: unknown) => void): TimerConfig | null {
  const entries = isMap(component) ? component.entries : undefined;
  if (!Array.isArray(entries) || entries.length === 0) return null;
  try {
    const entry = isMap(entries[0]) ? entries[0] : {};
    const timer = isMap(entry.timer) ? entry.timer : null;
    if (timer === null) throw new TypeError('timer is missing');
    const start = time(timer.startTime, 'startTime');
    const end = time(timer.endTime, 'endTime');
    // An expired sale is an ordinary case, so it returns before the style is read and `onInvalid`
    // is not called. An end equal to `now` passes here and is then reported as ended by
    // evaluateTimer.
    if (end < now) return null;
    if (!isMap(entry.style)) throw new TypeError('style is missing');
    const s = entry.style;
    const style: TimerStyle = {
      label: text(timer, 'label', 'Summer Sale'),
      headerText: text(s, 'headerText', 'Sale is live'),
      timerText: text(s, 'timerText', 'Get it with 60% off'),
      solidBackground: text(s, 'backgroundColorType', '') === 'Solid',
      background: text(s, 'solidBackground', '#ffffff'),
      gradientBackground: pair(s, 'gradientBackground'),
      solidBoxes: text(s, 'timerBoxColorType', '') === 'Solid',
      boxColor: text(s, 'solidBoxColor', '#ffffff'),
      gradientTimerBox: pair(s, 'gradientTimerBox'),
      labelFontColor: text(s, 'labelFontColor', '#000000'),
      labelFontSize: text(s, 'labelFontSize', '16'),
      headerFontColor: text(s, 'headerFontColor', '#000000'),
      headerFontSize: text(s, 'headerFontSize', '14'),
      timerFontColor: text(s, 'timerFontColor', '#000000'),
      timerFontSize: text(s, 'timerFontSize', '12'),
    };
    return { start, end, timer, style };
  } catch (error) {
    onInvalid(error);
    return null;
  }
}

/** A numeric size text, or undefined (the default size) when it is not a number. */
export function fontSize(value: string): number | undefined {
  // parseFloat reads the leading number, so '16px' gives 16. Zero and negative sizes are treated
  // like unreadable ones.
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
