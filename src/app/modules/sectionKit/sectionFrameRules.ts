import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { TRANSPARENT } from '@/app/core/theme/color';
import { getColor } from '@/app/core/theme/colorText';
import { isMap, type JsonObject } from '@/lib/json';

import { isSettingValid, trimmedText } from './sectionProps';

export type HorizontalPlace = 'left' | 'center' | 'right';

/** What the frame frames; decides the button's action. */
export type CallingFrom =
  | 'product'
  | 'collection'
  | 'tappedProductV2'
  | 'recentlyViewed'
  | 'recommended'
  | 'buyAgain'
  | 'videoWidgetV2'
  | 'blog_v2'
  | 'boughtTogether'
  | (string & {});

const TOP_ROW_POSITIONS = new Set(['topRight', 'topLeft', 'top']);
const NO_BUTTON_SECTIONS = new Set(['recommended', 'recentlyViewed']);

export const FRAME_GAP = 8;
export const BUTTON_MIN_WIDTH = 80;
export const TOP_ROW_BUTTON_WIDTH = 100;
const LABEL_MIN_SIZE = 11;
const LABEL_SHRINK = 0.9;

/** A valid button goes into the top row only for these exact spellings. */
export function isButtonOnTop(button: unknown): boolean {
  return isSettingValid(button) && TOP_ROW_POSITIONS.has(String(button.position));
}

function lowerPosition(setting: JsonObject | null, fallback: string): string {
  const position = setting?.position;
  return typeof position === 'string' ? position.trim().toLowerCase() : fallback;
}

/** Where a button (or its placeholder) stands in its ordinary form. */
export function buttonPlace(button: JsonObject | null): HorizontalPlace {
  const position = lowerPosition(button, 'center');
  if (['left', 'topleft', 'bottomleft'].includes(position)) return 'left';
  if (['right', 'topright', 'bottomright'].includes(position)) return 'right';
  return 'center';
}

/** A button below the content gets 8 above it only when it is centred by name (absent counts). */
export function gapAboveBottomButton(button: JsonObject | null): number {
  return lowerPosition(button, 'center') === 'center' ? FRAME_GAP : 0;
}

export interface HeadingLayout {
  text: string;
  align: HorizontalPlace;
  /** undefined: no limit. */
  maxLines: number | undefined;
  overrideFont: boolean;
}

/** The heading's text, alignment and line limit; null when there is nothing to show. */
export function headingLayout(heading: unknown, button: unknown): HeadingLayout | null {
  if (!isMap(heading)) return null;
  const text = trimmedText(heading.text);
  if (text === '') return null;
  const overrideFont = heading.overrideFont === true;
  let align: HorizontalPlace = 'left';
  if (overrideFont) {
    const position = lowerPosition(heading, 'left');
    if (position === 'center' || position === 'middle') align = 'center';
    else if (['right', 'topright', 'bottomright'].includes(position)) align = 'right';
  }
  const buttonPosition = lowerPosition(isMap(button) ? button : null, 'right');
  const maxLines = ['topright', 'topleft', 'top'].includes(buttonPosition) ? 2 : undefined;
  return { text, align, maxLines, overrideFont };
}

type ButtonWidth = number | 'full';

/** The ordinary button's width by its size name (unknown names 220). */
export function ordinaryButtonWidth(button: JsonObject): ButtonWidth {
  const size = typeof button.size === 'string' ? button.size.toLowerCase() : 'full_width';
  if (size === 'small') return 100;
  if (size === 'full_width') return 'full';
  return 220;
}

export interface ButtonLook {
  label: string;
  /** "color" with own style, else the theme's primary colour. */
  ownColor: Color;
  background: Color;
  border: { width: number; color: Color } | undefined;
  /** undefined: the shared button's radius from the configured shape. */
  radius: number | undefined;
  fontSize: number;
  minFontSize: number;
}

function numberSetting(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The label size and the smallest size it may shrink to: 90 % of it, never below 11. */
export function labelSizes(fontSize: unknown): { fontSize: number; minFontSize: number } {
  const size = Math.max(LABEL_MIN_SIZE, numberSetting(fontSize, 14));
  return { fontSize: size, minFontSize: Math.max(LABEL_MIN_SIZE, size * LABEL_SHRINK) };
}

/** Colours, border, radius and label of a section button. */
export function buttonLook(button: JsonObject): ButtonLook {
  const own = button.overrideFont === true;
  const ownColor = own ? getColor(typeof button.color === 'string' ? button.color : null) : AppColors.primaryColor;
  const type = typeof button.type === 'string' ? button.type.toLowerCase() : '';
  return {
    label: trimmedText(button.text),
    ownColor,
    background: type === 'fill' ? ownColor : TRANSPARENT,
    border: type === 'outline' ? { width: 1, color: ownColor } : undefined,
    radius: own ? numberSetting(button.radius, 10) : undefined,
    ...labelSizes(button.fontSize),
  };
}

/** Whether the section kind ever shows its configured button. */
export function sectionShowsButton(callingFrom: CallingFrom): boolean {
  return !NO_BUTTON_SECTIONS.has(callingFrom);
}

type FramePlan =
  | { kind: 'topRow'; heading: HeadingLayout | null }
  | { kind: 'heading'; heading: HeadingLayout | null }
  | { kind: 'none' };

/** What stands above the content: the top row, the heading line (with its gap), or nothing. */
export function framePlan(props: JsonObject): FramePlan {
  const heading = props.headingSetting;
  const button = props.buttonSetting;
  if (isButtonOnTop(button)) return { kind: 'topRow', heading: headingLayout(heading, button) };
  if (isMap(heading)) return { kind: 'heading', heading: headingLayout(heading, button) };
  return { kind: 'none' };
}

/** A valid button that does not stand in the top row goes below the content. */
export function hasBottomButton(props: JsonObject): boolean {
  return isSettingValid(props.buttonSetting) && !isButtonOnTop(props.buttonSetting);
}

/** The frame's own colour and padding: only when "styleConfig" → "overRideBackGround" is true. */
export function frameBackground(props: JsonObject): { backgroundColor: Color; paddingVertical: number } {
  const style = isMap(props.styleConfig) ? props.styleConfig : null;
  if (style?.overRideBackGround !== true) return { backgroundColor: TRANSPARENT, paddingVertical: 0 };
  const color = style.backGroundColor;
  return { backgroundColor: getColor(typeof color === 'string' ? color : null), paddingVertical: 10 };
}

/** The bought-together button's label and state for `ticked` rows (the main product not counted). */
export function boughtTogetherLabel(ticked: number): { label: string; active: boolean } {
  const count = ticked === 0 ? 1 : ticked + 1;
  return { label: `Add ${count} Item${count > 1 ? 's' : ''} to Cart`, active: ticked > 0 };
}
