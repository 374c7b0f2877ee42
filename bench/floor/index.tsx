// The floor of the road benchmarks: a bare React Native Web page built by the same toolchain.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#222222' },
});

function Floor() {
  return (
    <View style={styles.root} testID="floor">
      <Text style={styles.text}>Floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
