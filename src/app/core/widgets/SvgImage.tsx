import { View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { log } from '@/app/core/logging/log';
import type { Color } from '@/app/core/theme/color';
import { svgAsset } from '@/app/core/theme/svgAssets';

export interface SvgImageProps {
  path: string;
  color?: Color;
  height?: number;
  width?: number;
  scaleFactor?: number;
}

/** Paints every filled and stroked part in one colour, as a source-in colour filter does. */
export function tintSvg(xml: string, color: Color): string {
  return xml
    .replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`)
    .replace(/\b(fill|stroke):(?!\s*none)[^;"]+/g, `$1:${color}`);
}

// A few icons in a few colours are drawn over and over (every card of a list): each is read once.
const parsed = new Map<string, JsxAST | null>();

function pictureOf(path: string, color: Color | undefined): JsxAST | null {
  const key = `${path}|${color ?? ''}`;
  let ast = parsed.get(key);
  if (ast === undefined) {
    const xml = svgAsset(path);
    try {
      ast = xml === null ? null : parse(color ? tintSvg(xml, color) : xml);
    } catch (error) {
      log.info(`Unreadable vector picture ${path}: ${String(error)}`);
      ast = null;
    }
    parsed.set(key, ast);
  }
  return ast;
}

/** A packed vector picture fitted into its box, then scaled around its centre. */
export function SvgImage({ path, color, height = 24, width = 24, scaleFactor = 1 }: SvgImageProps) {
  const ast = pictureOf(path, color);
  return (
    <View style={{ width, height, transform: [{ scale: scaleFactor }] }} testID="svg-image">
      {ast !== null && <SvgAst ast={ast} override={{ width, height, color }} />}
    </View>
  );
}
