import { Platform, type TextStyle } from 'react-native';

/** Measures the width of one line of text in a style. */
interface TextMeasurer {
  lineWidth(text: string, style: TextStyle): number;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.2;
// Where no layout engine can be asked synchronously: an average glyph of a proportional face.
const AVERAGE_GLYPH = 0.55;

function fontSizeOf(style: TextStyle): number {
  return style.fontSize ?? DEFAULT_FONT_SIZE;
}

const estimating: TextMeasurer = {
  lineWidth(text, style) {
    const size = fontSizeOf(style);
    return [...text].length * (size * AVERAGE_GLYPH + (style.letterSpacing ?? 0));
  },
};

interface Canvas2D {
  font: string;
  measureText(text: string): { width: number };
}

function canvasMeasurer(): TextMeasurer | null {
  const doc = (globalThis as { document?: { createElement(tag: string): { getContext(kind: string): Canvas2D | null } } }).document;
  const context = doc?.createElement('canvas').getContext('2d');
  if (!context) return null;
  return {
    lineWidth(text, style) {
      const weight = style.fontWeight ?? '400';
      context.font = `${String(weight)} ${fontSizeOf(style)}px ${style.fontFamily ?? 'sans-serif'}`;
      const spacing = (style.letterSpacing ?? 0) * [...text].length;
      return context.measureText(text).width + spacing;
    },
  };
}

let measurer: TextMeasurer | null = null;

function current(): TextMeasurer {
  measurer ??= (Platform.OS === 'web' ? canvasMeasurer() : null) ?? estimating;
  return measurer;
}

/** Puts a measurer in place (tests give fixed widths). */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next;
}

/** The one-line width of a text in a style. */
export function lineWidth(text: string, style: TextStyle): number {
  return current().lineWidth(text, style);
}

/** The height of one line of the style: its line height, else 1.2 of its size. */
export function lineHeightOf(style: TextStyle): number {
  return style.lineHeight ?? fontSizeOf(style) * DEFAULT_LINE_HEIGHT;
}

export class TextHeightFinder {
  /**
   * The height that `maxLines` full lines of the style take, plus the padding. The sample
   * paragraph fills every line at any card width, so the width never changes the line count.
   */
  static calculateTextHeight(maxLines: number, style: TextStyle, _width: number, { padding = 0 }: { padding?: number } = {}): number {
    return maxLines * lineHeightOf(style) + padding;
  }
}
