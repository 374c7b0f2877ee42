import { generalFormSettingsComponent, GeneralFormSettingsKeys } from '@/app/core/config/sections/generalFormSettings';
import { log } from '@/app/core/logging/log';
import { parseDecimal } from '@/lib/decimal';

export const DEFAULT_ASPECT_RATIO = 9 / 16;
const DEFAULT_GLOBAL_RATIO = '9/16';

function isUnset(value: unknown): boolean {
  return value == null || value === '' || value === 'none';
}

// A zero, negative or endless ratio would divide layouts by zero; it counts as unreadable.
function usable(ratio: number | null): number {
  return ratio !== null && Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO;
}

function readRatio(value: unknown): number {
  if (typeof value === 'number') return usable(value);
  if (typeof value !== 'string') return DEFAULT_ASPECT_RATIO;
  if (!value.includes('/')) return usable(parseDecimal(value));
  const parts = value.split('/');
  if (parts.length !== 2) return DEFAULT_ASPECT_RATIO;
  const width = parseDecimal(parts[0]);
  const height = parseDecimal(parts[1]);
  if (width === null || height === null || height === 0) return DEFAULT_ASPECT_RATIO;
  return usable(width / height);
}

function globalRatio(): number {
  try {
    const configured = generalFormSettingsComponent()?.[GeneralFormSettingsKeys.GlobalAspectRatio];
    const value = configured === undefined ? DEFAULT_GLOBAL_RATIO : configured;
    return isUnset(value) ? DEFAULT_ASPECT_RATIO : readRatio(value);
  } catch (error) {
    log.debug(String(error));
    return DEFAULT_ASPECT_RATIO;
  }
}

/**
 * Width divided by height of a configured ratio: a number, "w/h" or a numeric text; absent,
 * "" or "none" take the configured "GlobalAspectRatio"; anything unreadable is 9/16.
 */
export function parseAspectRatio(value: unknown): number {
  return isUnset(value) ? globalRatio() : readRatio(value);
}
