import { elasticOut } from './curves';

/** The bounce's peak scale. */
const BOUNCE_PEAK = 1.28;
export const BOUNCE_MS = 220;
export const GLOW_MS = 400;
/** The share of the glow run that draws the trace; the rest fades it. */
const TRACE_SHARE = 0.85;

const elastic = elasticOut(0.4);

/** The icon's scale over the bounce's linear progress: up through the elastic curve, then straight back. */
export function bounceScale(t: number): number {
  if (t <= 0) return 1;
  if (t >= 1) return 1;
  if (t < 0.5) return 1 + (BOUNCE_PEAK - 1) * elastic(t / 0.5);
  return BOUNCE_PEAK - (BOUNCE_PEAK - 1) * ((t - 0.5) / 0.5);
}

/** The drawn share of the pill's outline and its opacity, at the glow run's value. */
export function glowTrace(v: number): { progress: number; opacity: number } {
  if (v <= TRACE_SHARE) return { progress: Math.max(0, v) / TRACE_SHARE, opacity: 1 };
  return { progress: 1, opacity: Math.max(0, 1 - (v - TRACE_SHARE) / (1 - TRACE_SHARE)) };
}

/** The length of the outline of a box rounded by half its smaller side. */
export function stadiumPerimeter(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  const r = Math.min(width, height) / 2;
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}

/** The count a badge writes: nothing below 1; the glow pill stops at "99+". */
export function badgeText(count: number, capped: boolean): string | null {
  if (count < 1) return null;
  if (capped && count >= 100) return '99+';
  return String(count);
}
