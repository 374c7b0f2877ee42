import { parseDecimal } from '@/lib/decimal';
import { isMap, isNonEmptyMap, type JsonObject, tryScalarText } from '@/lib/json';

/** A member map of a section's props, or null. */
export function mapOf(props: JsonObject | null | undefined, key: string): JsonObject | null {
  const value = props?.[key];
  return isMap(value) ? value : null;
}

/** The trimmed text form of a value; "" when it has none. */
export function trimmedText(value: unknown): string {
  return (tryScalarText(value) ?? '').trim();
}

/** A setting with a text whose trimmed form is not empty (a heading or a button). */
export function isSettingValid(setting: unknown): setting is JsonObject {
  return isMap(setting) && trimmedText(setting.text) !== '';
}

/** An integer or integer text, else the fallback; settings below 1 count as 1 (the layouts divide by them). */
export function countSetting(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : parseDecimal(typeof value === 'string' ? value : null);
  if (parsed === null || !Number.isInteger(parsed)) return fallback;
  return Math.max(1, parsed);
}

/** The layout settings: "styleConfig" when present and not empty, else "collection", else none. */
export function layoutSettings(props: JsonObject | null | undefined): JsonObject {
  const styleConfig = props?.styleConfig;
  if (isNonEmptyMap(styleConfig)) return styleConfig;
  const collection = props?.collection;
  return isMap(collection) ? collection : {};
}
