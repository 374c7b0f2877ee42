/*
 * Plays one video over the whole screen, with FullScreenVideoState holding the playback and this
 * component drawing from it. The state is created with the page, started on mount, told of app
 * lifecycle changes and disposed of on unmount. Taps, seek drags and the close button call into
 * it, and the observers redraw from what it exposes. A length of zero counts as not yet known and
 * shows the moving bar instead of the seek bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, AppState, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { boxAspectRatio, formatTime, seekBarValue, valueAtX } from '@/app/core/helpers/videoTime';
import { ProgressBar, type ProgressBarLook } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { VideoSurface } from '@/platform/videoPlayer';

import { FullScreenVideoState } from './FullScreenVideoState';

const RED = '#ff0000';

const SEEK_LOOK: ProgressBarLook = {
  strip: { height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.38)' },
  fill: { height: 4, borderRadius: 2, backgroundColor: RED },
  knob: {
    style: { position: 'absolute', width: 14, height: 14, borderRadius: 7, backgroundColor: RED },
    // Takes off half the 14-wide knob so that its centre marks the played share: at half of a
    // 300-wide bar, 150 - 7 = 143. Near the start the result is held at 0, so the knob does not
    // stick out on the left.
    left: (share, width) => Math.max(0, share * width - 7),
  },
};

const SeekBar = observer(function SeekBar({ state }: { state: FullScreenVideoState }) {
  const value = seekBarValue(state.dragValue, state.positionSeconds, state.durationSeconds);
  const at = (x: number, width: number) => valueAtX(x, width, state.durationSeconds);
  return (
    <ProgressBar
      testID="video-seek-bar"
      played={state.durationSeconds > 0 ? value / state.durationSeconds : 0}
      look={SEEK_LOOK}
      gesture={{
        // Touching the bar already sets a drag value, so a tap without movement passes through
        // grant and release and ends at the touched place.
        grant: (x, width) => state.drag(at(x, width)),
        move: (x, width) => state.drag(at(x, width)),
        release: (x, width) => state.endDrag(at(x, width)),
        // A gesture that is taken away brings no x with it, so the drag ends on its last value, or
        // on the current position when there is none.
        terminate: () => state.endDrag(state.dragValue ?? state.positionSeconds),
      }}
    />
  );
});

/** A thin bar that moves without end while the length is not known. */
function MovingBar() {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The animation drives "left", a layout property that the native driver does not support, so
    // it runs on the JavaScript side.
    const loop = Animated.loop(Animated.timing(shift, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // The loop has no end of its own and would go on after the length becomes known and this bar
    // is replaced.
    return () => loop.stop();
  }, [shift]);
  // The moving piece is 40% of the bar. At width 300 it travels from -120, just out of sight on
  // the left, to 300, just past the right edge, so the jump back at each restart is not seen.
  const left = shift.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View testID="video-moving-bar" onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ height: 2, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.24)' }}>
      <Animated.View style={{ position: 'absolute', left, width: width * 0.4, height: 2, backgroundColor: RED }} />
    </View>
  );
}

/** The article video full screen: plays at once, a tap pauses or plays, a seek bar, and a close button. */
export const FullScreenVideoPlayer = observer(function FullScreenVideoPlayer({ videoUrl = '' }: { videoUrl?: string }) {
  const [state] = useState(() => new FullScreenVideoState(videoUrl));
  // Stays zero until onLayout reports, so the video box computed below is 0 by 0 on the first
  // render.
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    void state.start();
    const lifecycle = AppState.addEventListener('change', (next) => state.didChangeAppLifecycleState(next));
    // The lifecycle listener goes first, so no app change is passed to a state that has been
    // disposed of.
    return () => {
      lifecycle.remove();
      state.dispose();
    };
  }, [state]);

  const ratio = boxAspectRatio(state.videoAspectRatio);
  // Fits the largest box of this ratio into the area: full width if the height then fits, else
  // full height. At 16:9 a 400 by 800 area gives 400 by 225; in 800 by 400 the full width would
  // need 450, so the box becomes about 711 by 400.
  const box = area.width / ratio <= area.height ? { width: area.width, height: area.width / ratio } : { width: area.height * ratio, height: area.height };
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }} testID="full-screen-video">
      <View style={{ flex: 1 }} onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <VideoSurface player={state.playerController ?? null} style={box} />
        </View>
        {state.isPlaying ? null : (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <MaterialIcons testID="video-play-icon" name="play-circle-filled" size={80} color="rgba(255,255,255,0.8)" />
          </View>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="Play or pause" testID="video-tap-layer" style={StyleSheet.absoluteFill} onPress={() => state._togglePlayPause()} />
        <View style={{ position: 'absolute', left: 10, right: 10, bottom: 20 }}>
          {state.durationSeconds > 0 ? <SeekBar state={state} /> : <MovingBar />}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
            <Text testID="video-position" style={styles.time}>
              {formatTime(state.positionSeconds)}
            </Text>
            <Text testID="video-duration" style={styles.time}>
              {formatTime(state.durationSeconds)}
            </Text>
          </View>
        </View>
        <Pressable
          testID="video-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={7}
          style={{ position: 'absolute', top: 10, left: 10 }}
          onPress={() => {
            // The state is closed ahead of the navigation, and dispose follows when the page
            // unmounts, so a tap here leads to both calls in that order.
            state.close();
            Nav.back();
          }}
        >
          <MaterialIcons name="close" size={30} color="#ffffff" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  time: { color: '#ffffff', fontSize: 12 },
});
