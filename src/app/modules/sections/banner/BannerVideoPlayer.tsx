/*
 * Plays one banner video, from making its player to releasing it. The view starts in a loading
 * state, becomes a play and pause toggle once the player is ready, and turns into an error face if
 * making or loading fails. Player events feed the drawn state and the report of the end, while a
 * poll that runs only as long as the screen is shown pauses and resumes by visibility. Before
 * playing, the player is registered with the shared manager, which silences the video that was
 * active until then.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type HostInstance, Pressable, useWindowDimensions, View } from 'react-native';

import { log } from '@/app/core/logging/log';
import { AppColors } from '@/app/core/theme/AppColors';
import { a11yText } from '@/app/core/widgets';
import { CONTROLS_HIDE_MS, isVisible, reachedEnd, visibleFraction } from '@/app/modules/sectionKit/bannerVideoRules';
import { useWhileShown } from '@/app/modules/sectionKit/useScreenFocused';
import { videoPlayer, type VideoPlayerHandle, VideoSurface, waitUntilReady } from '@/platform/videoPlayer';

import { BannerVideoManager } from './BannerVideoManager';

const VIDEO_READY_LIMIT_MS = 30_000;
/**
 * Shorter than the 100 ms before the end at which a video counts as finished, so an update can
 * fall inside that stretch.
 */
const TIME_UPDATE_MS = 50;
/**
 * Visibility is measured by polling, not by scroll events, so a video may play on for up to this
 * long after it leaves the window.
 */
const VISIBILITY_POLL_MS = 300;
const FADE_MS = 300;

interface BannerVideoPlayerProps {
  url: string;
  fit: 'cover' | 'contain' | 'fill';
  onCompleted?: () => void;
}

function setVolume(player: VideoPlayerHandle, volume: number): void {
  player.volume = volume;
}

/** The shopper's tap turns the sound on. */
function unmute(player: VideoPlayerHandle): void {
  player.muted = false;
}

/** A new player, or null when the platform cannot make one (the error face is shown). */
function makePlayer(url: string): VideoPlayerHandle | null {
  try {
    // Muted as well as at volume 0: browsers start only muted videos by themselves.
    return videoPlayer().createPlayer({ uri: url }, { mixWithOthers: true, playInBackground: false, muted: true, volume: 0, timeUpdateIntervalMs: TIME_UPDATE_MS });
  } catch (error) {
    log.debug(`Banner video could not start: ${String(error)}`);
    return null;
  }
}

/**
 * A banner's video: muted on load, paused when scrolled out of sight and played again when back,
 * started and stopped by a tap; tells its carousel once when it reaches its end.
 */
export function BannerVideoPlayer(props: BannerVideoPlayerProps) {
  // A new address is a new player.
  return <BannerVideo key={props.url} {...props} />;
}

function BannerVideo({ url, fit, onCompleted }: BannerVideoPlayerProps) {
  // The initialiser runs on mount only, so redraws keep the same player; a null here starts the
  // view in its error state.
  const [player] = useState(() => makePlayer(url));
  const [initialised, setInitialised] = useState(false);
  const [error, setError] = useState(player === null);
  const [playing, setPlaying] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  // Refs, as neither the end mark nor a new callback should redraw the view or restart the player
  // effect, whose cleanup releases the player.
  const completed = useRef(false);
  const completion = useRef(onCompleted);
  const box = useRef<HostInstance>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const window = useWindowDimensions();

  useEffect(() => {
    completion.current = onCompleted;
  }, [onCompleted]);

  // Starting the player; everything it set up goes with the view.
  useEffect(() => {
    if (player === null) return undefined;
    let alive = true;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    const p = player;
    let seenPlaying = false;
    const unsubscribe = p.addListener((event) => {
      if (!alive) return;
      const atEnd = event.type === 'playToEnd' || (event.type === 'timeUpdate' && reachedEnd(event.positionMs, p.durationMs));
      // Near the end several time updates and `playToEnd` all qualify; the mark lets only the
      // first through. With 10,000 ms, the update at 9900 reports and the later end event does
      // not.
      if (atEnd && !completed.current) {
        completed.current = true;
        completion.current?.();
      }
      // A repeated event with the same value is dropped, so it cannot start the hide timer afresh.
      if (event.type === 'playingChange' && event.playing !== seenPlaying) {
        seenPlaying = event.playing;
        setPlaying(event.playing);
        setControlsShown(!event.playing);
        if (hideTimer !== null) clearTimeout(hideTimer);
        // The controls may be shown again by a tap after this event has hidden them, so a later
        // hide is set as well; pausing cancels it.
        hideTimer = event.playing
          ? setTimeout(() => {
              if (alive && p.playing) setControlsShown(false);
            }, CONTROLS_HIDE_MS)
          : null;
      }
    });
    waitUntilReady(p, VIDEO_READY_LIMIT_MS)
      .then(() => {
        // The view may go away during the wait, and its player is released by then, so it must not
        // be touched.
        if (!alive) return;
        setInitialised(true);
        p.loop = false;
        setVolume(p, 0);
        // Registered before playing, so the earlier video is paused and muted by the time this one
        // starts.
        BannerVideoManager.setActiveVideo(p, url);
        p.play();
      })
      .catch(() => {
        if (alive) setError(true);
      });
    // `alive` falls first, so events sent during the release and a late end of the ready wait do
    // nothing. The manager forgets the player before it is released.
    return () => {
      alive = false;
      if (hideTimer !== null) clearTimeout(hideTimer);
      unsubscribe();
      BannerVideoManager.release(p);
      p.release();
    };
  }, [player, url]);

  // Out of sight (a tenth or less showing, or its screen covered) it pauses muted; back in sight it plays on.
  const pauseOutOfSight = useCallback(() => {
    // A video already paused, by a tap for instance, keeps its state and controls.
    if (player === null || !player.playing) return;
    player.pause();
    setVolume(player, 0);
    setControlsShown(true);
  }, [player]);

  useWhileShown(
    useCallback(() => {
      // There is nothing to measure before the player is ready; once `initialised` turns true the
      // callback changes and the work starts again.
      if (!initialised || player === null) return () => undefined;
      let last: number | null = null;
      const check = () => {
        box.current?.measureInWindow((x, y, width, height) => {
          const fraction = visibleFraction({ x, y, width, height }, window);
          // Acts on a change only. A video paused by a tap at fraction 1 stays paused while later
          // polls read 1, and two videos in sight do not keep taking the play from each other.
          // `last` starts as null, so the first check always acts.
          if (fraction === last) return;
          last = fraction;
          if (!isVisible(fraction)) pauseOutOfSight();
          else if (!player.playing) {
            if (completed.current) {
              // Cleared so that the replay reports its own end; without the seek the video would
              // resume where it had ended.
              completed.current = false;
              player.seekTo(0);
            }
            BannerVideoManager.setActiveVideo(player, url);
            player.play();
          }
        });
      };
      check();
      const poll = setInterval(check, VISIBILITY_POLL_MS);
      return (reason) => {
        clearInterval(poll);
        // 'gone' comes on unmount and also when the callback changes, as on a window resize. In
        // the first case the player's own cleanup takes over, in the second the poll starts again,
        // so neither pauses here.
        if (reason === 'covered') pauseOutOfSight();
      };
    }, [initialised, player, url, window, pauseOutOfSight]),
  );

  useEffect(() => {
    Animated.timing(fade, { toValue: controlsShown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [controlsShown, fade]);

  const toggle = () => {
    if (!initialised || player === null) return;
    if (player.playing) {
      player.pause();
      setVolume(player, 0);
      BannerVideoManager.pauseActiveVideo();
    } else {
      // A tap takes over from another playing banner; the mute flag and the volume both have to
      // change for sound to be heard.
      BannerVideoManager.setActiveVideo(player, url);
      unmute(player);
      setVolume(player, 0.5);
      player.play();
    }
    // Placed after play or pause so the button shows as feedback for the tap; when playing, the
    // hide timer takes it away later.
    setControlsShown(true);
  };

  return (
    <View ref={box} testID="banner-video" collapsable={false} style={{ flex: 1, backgroundColor: AppColors.backgroundColor }}>
      {/* The surface is drawn from the start: the browser loads a video only while it is shown. */}
      {!error && <VideoSurface player={player} contentFit={fit} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} testID="banner-video-surface" />}
      {error ? (
        <View testID="banner-video-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.backgroundColor }}>
          <MaterialIcons name="error-outline" size={30} color={AppColors.greyColor} />
        </View>
      ) : initialised ? (
        <Pressable testID="banner-video-toggle" accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'} onPress={toggle} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Animated.View style={{ opacity: fade, padding: 12, borderRadius: 999, backgroundColor: playing ? AppColors.transparent : AppColors.blackColor }}>
            <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={25} color={playing ? AppColors.transparent : AppColors.whiteColor} />
          </Animated.View>
        </Pressable>
      ) : (
        <View testID="banner-video-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.backgroundColor }}>
          <ActivityIndicator accessibilityLabel={a11yText('loading')} color={AppColors.primaryColor} />
        </View>
      )}
    </View>
  );
}
