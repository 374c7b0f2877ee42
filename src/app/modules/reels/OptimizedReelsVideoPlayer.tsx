/*
 * Draws one page of the video reels and ties it to the state object that decides when its player
 * is made, played and released. The outer component creates that state and starts it in an effect;
 * the observer component below reads its observable fields, so a change redraws the layers alone.
 * Taps are passed back to the state, which works the player. Navigation, the cart sheet and the
 * reels controller reach the state and the call to action as bundles of functions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { frameRatio } from '@/app/core/helpers/videoTime';
import { a11yText } from '@/app/core/widgets';
import type { VideoItem } from '@/app/data/video/VideoItem';
import { AddToCartSheetHelper } from '@/app/modules/productCard/AddToCartSheetHelper';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { addRouteListener } from '@/app/routes/nav/routeObserver';
import { type VideoPlayerHandle, VideoSurface } from '@/platform/videoPlayer';

import { type CallToActionDeps, ReelCallToAction } from './caption/ReelCallToAction';
import { ReelCaptionCard } from './caption/ReelCaptionCard';
import { fitBox } from './pager/pagerRules';
import { ReelProgressBar } from './pager/ReelProgressBar';
import { type ReelPlayerDeps, ReelPlayerState } from './ReelPlayerState';
import { REELS_TAG, ReelsOptimizedController } from './ReelsOptimizedController';

interface OptimizedReelsVideoPlayerProps {
  video: VideoItem;
  /**
   * The page's place in the pager; the state compares it with the controller's currentPage to know
   * whether this page is the one shown.
   */
  index: number;
  /** The page starts by itself once built. */
  isActive: boolean;
}

/**
 * Null stands for a controller that is not registered at this moment; ReelPlayerState then looks
 * again every 500 ms.
 */
function findReels(): ReelsOptimizedController | null {
  return Get.isRegistered(ReelsOptimizedController, REELS_TAG) ? Get.find(ReelsOptimizedController, REELS_TAG) : null;
}

/**
 * Without a current route the name is empty, which matches none of the away routes, so a return to
 * the app may then play the video.
 */
const currentRouteName = () => Nav.currentRoute()?.name ?? '';

/**
 * One constant serves all pages. It holds functions rather than results, so the controller and the
 * route are looked up anew at each call.
 */
const playerDeps: ReelPlayerDeps = {
  findController: findReels,
  currentRouteName,
  // Puts the first start off by one animation frame; the wrapper drops the timestamp that
  // requestAnimationFrame hands to its callback.
  nextFrame: (run) => requestAnimationFrame(() => run()),
};

const actionDeps: CallToActionDeps = {
  findController: findReels,
  // Opening the sheet needs no reaction here, so `onOpen` does nothing and only the closing is
  // reported back.
  openSheet: (product, onClose) => AddToCartSheetHelper.showBottomSheetAddToCart(product, { onOpen: async () => undefined, onClose }),
  openProductDetail: (id, args) => ProductDetailsViewCallingController.openProductDetail(id, args),
  openProductView: (handle, id, title) => ProductViewCallingController.openProductView(handle, id, title),
  currentRouteName,
  watchRoutes: addRouteListener,
};

/** A page's player state for as long as the page is shown; its player goes with the page. */
function useReelState({ video, index, isActive }: OptimizedReelsVideoPlayerProps): ReelPlayerState {
  // One state per page: the pager keys the page by its video, and `isActive` counts when it was built.
  const [state] = useState(() => new ReelPlayerState(video, index, isActive, playerDeps));
  // The effect depends on the state alone, which stays the same while the page is mounted, so
  // start and dispose run as a pair. Disposing is final: a disposed state cannot be started again.
  useEffect(() => {
    state.start();
    const lifecycle = AppState.addEventListener('change', (next) => state.didChangeAppLifecycleState(next));
    return () => {
      lifecycle.remove();
      state.dispose();
    };
  }, [state]);
  return state;
}

/** Width over height of the player's frames, once the player knows them. */
function useFrameRatio(player: VideoPlayerHandle | null): number | null {
  const [ratio, setRatio] = useState<number | null>(null);
  // Runs again for each new player, since a retry replaces the one before. The remover returned by
  // addListener serves as the effect's cleanup.
  useEffect(() => {
    if (!player) return;
    const note = () => setRatio(frameRatio(player.videoSize));
    return player.addListener((event) => {
      // The frame size is read again on these two events only; the frequent position updates do
      // not reach setRatio.
      if (event.type === 'sourceLoad' || event.type === 'statusChange') note();
    });
  }, [player]);
  // Until an event has noted a ratio, the player is asked directly, which covers one that knew its
  // size before the effect subscribed.
  return player ? (ratio ?? frameRatio(player.videoSize)) : null;
}

const ReelLayers = observer(function ReelLayers({ state }: { state: ReelPlayerState }) {
  // Kept in state so that redraws, which come with each observed change, do not replace the call
  // to action.
  const [action] = useState(() => new ReelCallToAction(state, actionDeps));
  // The size is 0 by 0 until the first layout reports the real one, which redraws the page and
  // fits the video box again.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const player = state.videoController;
  const box = fitBox(useFrameRatio(player), area);
  // The state sets isInitialized after the player has become ready, and that change brings the
  // redraw in which the cover goes and the caption card and progress bar appear.
  const prepared = state.isInitialized && player?.status === 'ready';
  // A prepared video that stands still shows the play icon regardless of the flag. The flag
  // matters while it plays: a tap that starts it shows the pause icon for 2 seconds.
  const showIcon = state.isInitialized && (state.showPlayPauseIcon || !state.isPlaying);
  return (
    <>
      <SafeAreaView edges={['top', 'bottom']} style={StyleSheet.absoluteFill}>
        <View style={styles.centre} onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
          {/* Drawn while the player loads: in the browser a player loads only while its surface is shown. */}
          {player ? <VideoSurface player={player} contentFit="contain" style={box} testID="reel-video" /> : null}
          {prepared ? null : <View testID="reel-cover" style={[StyleSheet.absoluteFill, styles.black]} />}
          {state.isInitializing ? <ActivityIndicator accessibilityLabel={a11yText('loading')} testID="reel-loading" color="#ffffff" style={{ width: 40, height: 40 }} /> : null}
        </View>
      </SafeAreaView>
      <Pressable testID="reel-tap" accessibilityRole="button" accessibilityLabel="Play or pause" style={StyleSheet.absoluteFill} onPress={() => state._togglePlayPause()} />
      {showIcon ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <MaterialIcons testID={state.isPlaying ? 'reel-pause-icon' : 'reel-play-icon'} name={state.isPlaying ? 'pause' : 'play-arrow'} size={60} color="rgba(255,255,255,0.85)" />
        </View>
      ) : null}
      {prepared ? (
        <SafeAreaView edges={['bottom']} pointerEvents="box-none" style={styles.bottom}>
          <ReelCaptionCard state={state} action={action} />
          <ReelProgressBar state={state} />
        </SafeAreaView>
      ) : null}
    </>
  );
});

/** One page of the reels: its video, played while the page is current, with the caption card and progress bar. */
export function OptimizedReelsVideoPlayer(props: OptimizedReelsVideoPlayerProps) {
  // The state takes its video, index and start flag from the first render; later props on the same
  // mounted page do not reach it.
  const state = useReelState(props);
  return (
    <View testID={`reel-page-${props.index}`} style={[styles.page, styles.black]}>
      <ReelLayers state={state} />
    </View>
  );
}

/**
 * `black` colours both the page and the cover over an unready player, so the two look like one
 * surface while the video loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
