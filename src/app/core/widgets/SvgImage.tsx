import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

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

/** A packed vector picture fitted into its box, then scaled around its centre. */
export function SvgImage({ path, color, height = 24, width = 24, scaleFactor = 1 }: SvgImageProps) {
  const xml = svgAsset(path);
  return (
    <View style={{ width, height, transform: [{ scale: scaleFactor }] }} testID="svg-image">
      {xml !== null && <SvgXml xml={color ? tintSvg(xml, color) : xml} width={width} height={height} color={color} />}
    </View>
  );
}
