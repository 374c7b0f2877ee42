import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getEnvironment } from '../../../env/environment';

// The first screen; the configured splash with its refresh and connectivity watch replaces it.
export function SplashView(): ReactElement {
  const appName = String(getEnvironment().appName ?? '');
  return (
    <View style={styles.root} testID="splash">
      <Text style={styles.title}>{appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#111111' },
});
