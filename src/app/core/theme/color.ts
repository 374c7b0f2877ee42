/**
 * Colours are kept as "#RRGGBBAA" texts so they go straight into a style; the configuration
 * and the tables speak 0xAARRGGBB, which `fromArgb`/`toArgb` translate.
 */
export type Color = string;

const HEX8 = /^#[0-9A-F]{8}$/;

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

export function fromArgb(argb: number): Color {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

export function toArgb(color: Color): number {
  const text = color.toUpperCase();
  if (!HEX8.test(text)) throw new Error(`Not an app colour: ${color}`);
  const r = parseInt(text.slice(1, 3), 16);
  const g = parseInt(text.slice(3, 5), 16);
  const b = parseInt(text.slice(5, 7), 16);
  const a = parseInt(text.slice(7, 9), 16);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The same colour with its alpha replaced (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return fromArgb(((toArgb(color) & 0x00ffffff) | (a << 24)) >>> 0);
}

/** The same colour at an opacity from 0 to 1. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, opacity * 255);
}

export const TRANSPARENT: Color = fromArgb(0x00000000);
