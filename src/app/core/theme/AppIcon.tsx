import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import type { Color } from './color';
import { FALLBACK_GLYPH, ICON_FONT_FAMILIES, ICON_TABLE, type IconGlyph, IconMapping, type IconStyle } from './IconMapping';

// The free regular face lacks these glyphs; the solid face draws them instead of a blank box.
const NOT_IN_FREE_REGULAR = new Set([0xf015, 0xf030, 0xf0c2, 0xf025]);

function glyphKey(codePoint: number): string {
  return codePoint.toString(16);
}

function glyphMapOf(style: IconStyle): Record<string, number> {
  const map: Record<string, number> = {};
  for (const glyph of [...Object.values(ICON_TABLE), FALLBACK_GLYPH]) {
    // By the face that draws it: a regular glyph drawn solid must be in the solid set's map.
    if (drawnStyle(glyph) === style) map[glyphKey(glyph.codePoint)] = glyph.codePoint;
  }
  return map;
}

const fontFiles = {
  solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

const iconSets = {
  solid: createIconSet(glyphMapOf('solid'), ICON_FONT_FAMILIES.solid, fontFiles.solid),
  regular: createIconSet(glyphMapOf('regular'), ICON_FONT_FAMILIES.regular, fontFiles.regular),
  brands: createIconSet(glyphMapOf('brands'), ICON_FONT_FAMILIES.brands, fontFiles.brands),
};

/** The style a glyph is drawn in. */
export function drawnStyle(glyph: IconGlyph): IconStyle {
  return glyph.style === 'regular' && NOT_IN_FREE_REGULAR.has(glyph.codePoint) ? 'solid' : glyph.style;
}

interface GlyphIconProps {
  glyph: IconGlyph;
  size?: number;
  color?: Color;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws one glyph of the icon table. */
function GlyphIcon({ glyph, size = 24, color, style, testID }: GlyphIconProps) {
  const styleName = drawnStyle(glyph);
  const Icon = iconSets[styleName];
  // The sets are built from the table, so every key exists; the cast only narrows the name type.
  const name = glyphKey(glyph.codePoint) as never;
  return <Icon name={name} size={size} color={color} style={style} testID={testID} />;
}

interface AppIconProps extends Omit<GlyphIconProps, 'glyph'> {
  /** A configuration icon name ("heart", "whatsapp"). */
  name: string | null | undefined;
}

/** The icon of a configuration icon name, or the question circle. */
export function AppIcon({ name, ...rest }: AppIconProps) {
  return <GlyphIcon glyph={IconMapping.getIcon(name)} {...rest} />;
}
