import { Text, type TextStyle, View } from 'react-native';

/** A body `plainBodyText` found plain, drawn as the HTML renderer draws it: a block holding its text. */
export function PlainHtmlBody({ text, style }: { text: string; style: TextStyle }) {
  return (
    <View>
      <Text selectable={false} style={style}>
        {text}
      </Text>
    </View>
  );
}
