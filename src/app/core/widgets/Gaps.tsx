import { useWindowDimensions, View } from 'react-native';

/** An empty gap of a fraction of the screen's height. */
export function VerticalGap({ fraction }: { fraction: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: fraction * height }} />;
}

/** An empty gap of a fraction of the screen's width. */
export function HorizontalGap({ fraction }: { fraction: number }) {
  const { width } = useWindowDimensions();
  return <View style={{ width: fraction * width }} />;
}

export function hBox(fraction: number) {
  return <VerticalGap fraction={fraction} />;
}

export function wBox(fraction: number) {
  return <HorizontalGap fraction={fraction} />;
}
