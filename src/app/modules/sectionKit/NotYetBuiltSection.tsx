import type { ReactElement } from 'react';
import { View } from 'react-native';

/** Stands in for a section kind that is not built yet: it takes no room and shows nothing. */
export function NotYetBuiltSection(): ReactElement {
  return <View style={EMPTY} testID="section-not-built" />;
}

/** The zero-size box of a section that shows nothing. */
export function EmptySection(): ReactElement {
  return <View style={EMPTY} testID="section-empty" />;
}

const EMPTY = { width: 0, height: 0 } as const;
