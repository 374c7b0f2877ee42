/*
 * Shows one product video on a black page and passes taps to a controller that belongs to the
 * route. The controller holds the playing state; the view observes it and keeps only the measured
 * size of its area, from which it works out the picture's box. Picture, progress bar and pause
 * icon sit inside one pressable, while the spinner and the close button are layers drawn over it.
 * Until the video is ready the pressable is transparent and disabled, but stays mounted so that
 * the player can load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { DEFAULT_REEL_RATIO, fitBox } from '@/app/core/helpers/videoBox';
import { a11yText } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { VideoSurface } from '@/platform/videoPlayer';

import { MyVideoPageController } from './MyVideoPageController';
import { VideoProgressBar } from './VideoProgressBar';

/** Room the progress bar takes under the picture. */
const BAR_ROOM = 17;

/** A product's video full screen: tap to pause or play, a progress bar to scrub, a close button. */
export const VideoPageView = observer(function VideoPageView({ url = '' }: { url?: string }) {
  // The route key ties the controller to this screen instance; the `useState` initialiser below
  // runs once per mount, so a later change of `url` does not make a new controller.
  const routeKey = useRoute().key;
  // Belongs to this page's route: it goes, with its player, when the page closes.
  const [controller] = useState(() => Get.withRoute(routeKey, () => Get.put(new MyVideoPageController(url))));
  // Stays 0 × 0 until the first `onLayout`; a later change of the area's size arrives the same way
  // and refits the picture.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const player = controller.videoPlayerController;
  // The ratio is null until the player knows its frame size, so the default gives the surface a
  // shape while loading.
  const ratio = controller.aspectRatio ?? DEFAULT_REEL_RATIO;
  // The bar's room comes off the height first: an area of 360 × 640 leaves 360 × 623 for the
  // picture. The bar then takes the box's width, so it lines up with the picture.
  const box = fitBox({ width: area.width, height: area.height - BAR_ROOM }, ratio);

  // Order matters here, as later siblings lie on top. The icon's backdrop and the spinner ignore
  // touches, so a tap on the icon still reaches the pressable under it. The close button comes
  // last and outside that pressable, so it works even while the video is loading or never becomes
  // ready.
  return (
    <View style={styles.root} testID="video-page">
      <View style={[StyleSheet.absoluteFill, styles.centre]} onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <Pressable accessibilityRole="button" accessibilityLabel="Play or pause"
          testID="video-page-area"
          disabled={!controller.isInitialized}
          onPress={() => controller.playPause()}
          style={[styles.centre, { opacity: controller.isInitialized ? 1 : 0 }]}
        >
          {/* Drawn from the start: in the browser the player loads only while a surface shows it. */}
          <VideoSurface player={player} style={box} testID="video-page-surface" />
          <View style={{ width: box.width }}>
            <VideoProgressBar controller={controller} />
          </View>
          {controller.showControls ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, styles.backdrop]}>
              <MaterialIcons testID="video-page-icon" name={controller.isPlaying ? 'pause' : 'play-arrow'} size={60} color="#ffffff" />
            </View>
          ) : null}
        </Pressable>
      </View>
      {controller.isInitialized ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator accessibilityLabel={a11yText('loading')} color="#ffffff" testID="video-page-loading" />
        </View>
      )}
      <Pressable onPress={() => Nav.back()} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="video-page-close">
        <MaterialIcons name="close" size={30} color="#ffffff" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  close: { position: 'absolute', top: 40, left: 15 },
});
