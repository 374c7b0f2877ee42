import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  /** The screen's class name, shown so a tester sees where the app went. */
  name: string;
  testID: string;
}

/** Stands in for a screen whose feature is not built yet. */
export function PlaceholderScreen({ name, testID }: PlaceholderScreenProps): ReactElement {
  return (
    <View style={styles.root} testID={testID}>
      <Text allowFontScaling={false} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#101b01' },
});
