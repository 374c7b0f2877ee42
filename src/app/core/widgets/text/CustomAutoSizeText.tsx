import { Text, type TextStyle } from 'react-native';

export interface CustomAutoSizeTextProps {
  text: string;
  /** Its font size is the largest size drawn. */
  style: TextStyle & { fontSize: number };
  textAlign?: TextStyle['textAlign'];
  minFontSize?: number;
  testID?: string;
}

/** One line that shrinks its font down to `minFontSize` to fit, then ends with an ellipsis. */
export function CustomAutoSizeText({ text, style, textAlign, minFontSize = 12, testID }: CustomAutoSizeTextProps) {
  const minimumFontScale = style.fontSize > 0 ? Math.min(1, minFontSize / style.fontSize) : 1;
  return (
    <Text
      style={[style, textAlign ? { textAlign } : null]}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      testID={testID}
    >
      {text}
    </Text>
  );
}
