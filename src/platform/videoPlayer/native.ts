/*
 * Wraps one expo-video player so that the app works with milliseconds, its own status words and a
 * single stream of events. The constructor sets up the player and subscribes to its events; each
 * subscription translates its payload and hands it to emit, which calls the registered listeners.
 * Getters read the live player, helped by a few remembered values for moments when the player
 * cannot answer. Once isReleased is set, playback calls, setters and events stop at that flag, and
 * release sets it before tearing anything down.
 */
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus as ExpoStatus } from 'expo-video';

import type {
  VideoPlayerEvent,
  VideoPlayerHandle,
  VideoPlayerListener,
  VideoPlayerOptions,
  VideoPlayerPlatform,
  VideoPlayerStatus,
  VideoSize,
  VideoSource,
} from './types';

const STATUS: Record<ExpoStatus, VideoPlayerStatus> = { idle: 'idle', loading: 'loading', readyToPlay: 'ready', error: 'error' };

/** Seconds from the player as milliseconds; the browser reports NaN before the metadata. */
function toMs(seconds: number): number {
  // Rounds to whole milliseconds, so 1.2346 s gives 1235. NaN, Infinity, zero and negative values
  // all give 0.
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function sizeOf(size: VideoSize | undefined | null): VideoSize | null {
  // A size with a zero side counts as not known, so a fallback or a later load can still supply
  // one.
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
}

/** An expo-video player behind the app's player interface. */
export class ExpoVideoHandle implements VideoPlayerHandle {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<VideoPlayerListener>();
  private readonly subscriptions: { remove(): void }[] = [];
  /**
   * Frame size told at load; videoSize falls back on it while the current track gives none.
   */
  private loadedSize: VideoSize | null = null;
  private lastError: string | null = null;
  private isReleased = false;
  /** The playing state a playing change tells, while its listeners run. */
  private announcedPlaying: boolean | null = null;
  /** Seconds between time updates; 0 for none. */
  private readonly timeUpdateSeconds: number;

  constructor(readonly source: VideoSource, options: VideoPlayerOptions = {}) {
    this.player = createVideoPlayer({ uri: source.uri, headers: source.headers });
    const p = this.player;
    p.muted = options.muted ?? false;
    p.volume = options.volume ?? 1;
    p.loop = options.loop ?? false;
    p.audioMixingMode = options.mixWithOthers === false ? 'doNotMix' : 'mixWithOthers';
    p.staysActiveInBackground = options.playInBackground ?? false;
    // Time updates run only while it plays: the web player's timer otherwise ticks on paused, and after release.
    this.timeUpdateSeconds = (options.timeUpdateIntervalMs ?? 0) / 1000;
    this.subscriptions.push(
      p.addListener('statusChange', ({ status, error }) => {
        // Noted before emit, so a listener that reads the error during this event finds the reason
        // for this failure. Any other status clears it.
        this.lastError = status === 'error' ? (error?.message ?? 'The video could not be played') : null;
        this.emit({ type: 'statusChange', status: STATUS[status], ...(this.lastError ? { error: this.lastError } : {}) });
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        // The web player tells its listeners before it notes the change itself.
        this.announcedPlaying = isPlaying;
        try {
          this.emit({ type: 'playingChange', playing: isPlaying });
        } finally {
          this.announcedPlaying = null;
        }
        // A listener called just above may have released the player, so the flag is looked at
        // again before touching it. With 500 ms asked for, the interval is 0.5 while playing and 0
        // once paused.
        if (!this.isReleased && this.timeUpdateSeconds > 0) p.timeUpdateEventInterval = isPlaying ? this.timeUpdateSeconds : 0;
      }),
      p.addListener('timeUpdate', ({ currentTime }) => this.emit({ type: 'timeUpdate', positionMs: toMs(currentTime) })),
      p.addListener('playToEnd', () => this.emit({ type: 'playToEnd' })),
      p.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // A size noted earlier, for instance by noteLoaded, is kept; the first track only fills
        // the gap.
        this.loadedSize ??= sizeOf(availableVideoTracks[0]?.size);
        this.emit({ type: 'sourceLoad', durationMs: toMs(duration), size: this.videoSize });
      }),
    );
  }

  get status(): VideoPlayerStatus {
    return this.isReleased ? 'idle' : STATUS[this.player.status];
  }
  get error(): string | null {
    return this.status === 'error' ? this.lastError : null;
  }
  get playing(): boolean {
    // While a playingChange event runs, the announced value wins even when it is false, because ??
    // passes over null but not false.
    return !this.isReleased && (this.announcedPlaying ?? this.player.playing);
  }
  get positionMs(): number {
    return this.isReleased ? 0 : toMs(this.player.currentTime);
  }
  get durationMs(): number {
    return this.isReleased ? 0 : toMs(this.player.duration);
  }
  get bufferedMs(): number {
    return this.isReleased ? 0 : toMs(this.player.bufferedPosition);
  }
  get videoSize(): VideoSize | null {
    if (this.isReleased) return null;
    // The current track goes first, as its size can differ from the one noted at load.
    return sizeOf(this.player.videoTrack?.size) ?? this.loadedSize;
  }
  get released(): boolean {
    return this.isReleased;
  }
  get muted(): boolean {
    return this.player.muted;
  }
  set muted(value: boolean) {
    if (!this.isReleased) this.player.muted = value;
  }
  get volume(): number {
    return this.player.volume;
  }
  set volume(value: number) {
    // Keeps the value within 0 and 1: 1.4 becomes 1 and -0.2 becomes 0.
    if (!this.isReleased) this.player.volume = Math.min(1, Math.max(0, value));
  }
  get loop(): boolean {
    return this.player.loop;
  }
  set loop(value: boolean) {
    if (!this.isReleased) this.player.loop = value;
  }

  play(): void {
    if (!this.isReleased) this.player.play();
  }
  pause(): void {
    if (!this.isReleased) this.player.pause();
  }
  seekTo(positionMs: number): void {
    if (this.isReleased) return;
    // 2500 ms becomes 2.5 s; a negative position goes to the start.
    this.player.currentTime = Math.max(0, positionMs) / 1000;
    // Paused, no timer tells the new position.
    if (this.timeUpdateSeconds > 0 && !this.playing) this.emit({ type: 'timeUpdate', positionMs: this.positionMs });
  }

  addListener(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's video element tells the frame size the web player does not keep. */
  noteLoaded(size: VideoSize | null, durationMs: number): void {
    if (this.isReleased) return;
    // A usable size replaces the one noted before, unlike in the sourceLoad handler; an unusable
    // one leaves it as it was.
    this.loadedSize = sizeOf(size) ?? this.loadedSize;
    this.emit({ type: 'sourceLoad', durationMs, size: this.videoSize });
  }

  release(): void {
    if (this.isReleased) return;
    // Set first, so an event arriving during the steps below is dropped by emit and a second
    // release returns at once.
    this.isReleased = true;
    this.listeners.clear();
    this.subscriptions.forEach((s) => s.remove());
    // Has to come before the player is released, while it can still be reached.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }

  private emit(event: VideoPlayerEvent): void {
    if (this.isReleased) return;
    // Walks a copy, so listeners may subscribe or unsubscribe while it runs; one removed midway
    // still gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** expo-video; its web side plays through a video element, so the browser build uses it too. */
export const nativeVideoPlayer: VideoPlayerPlatform = {
  createPlayer: (source, options) => new ExpoVideoHandle(source, options),
};
