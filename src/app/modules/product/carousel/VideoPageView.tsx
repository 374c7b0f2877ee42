/*
 * Plays the one video at the given url over the whole screen, at once, with sound and on a loop.
 * The close button takes the navigator one step back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/app/routes/NavigationService';
import { ProductVideo } from './videoPlayer';

/** A full-screen black page that plays one video, with a close button. */
export function VideoPageView({ url = '' }: { url?: string }) {
  // A missing or empty url mounts no player; the page stays black and can still be closed.
  return (
    <SafeAreaView style={styles.root} testID="video-page">
      <View style={styles.player}>{url !== '' ? <ProductVideo url={url} autoPlay /> : null}</View>
      <Pressable onPress={() => Nav.back()} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
        <MaterialIcons name="close" size={28} color="#ffffff" />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The close button is positioned absolutely, so it takes no height from the player.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  player: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
});
