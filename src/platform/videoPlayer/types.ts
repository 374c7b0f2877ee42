/** Where a network video comes from. */
export interface VideoSource {
  uri: string;
  /** HTTP headers sent with the video's requests (native players only). */
  headers?: Record<string, string>;
}

export interface VideoPlayerOptions {
  muted?: boolean;
  /** 0 … 1. */
  volume?: number;
  loop?: boolean;
  /** Plays alongside other apps' sound instead of taking the audio focus; on unless set false. */
  mixWithOthers?: boolean;
  /** Keeps playing while the app is in the background; off unless set true. */
  playInBackground?: boolean;
  /** How often `timeUpdate` reports the position; 0 or absent: never. */
  timeUpdateIntervalMs?: number;
}

/** idle: nothing loaded yet; loading: fetching or buffering; ready: can play; error: cannot play. */
export type VideoPlayerStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface VideoSize {
  width: number;
  height: number;
}

export type VideoPlayerEvent =
  | { type: 'statusChange'; status: VideoPlayerStatus; error?: string }
  | { type: 'playingChange'; playing: boolean }
  | { type: 'timeUpdate'; positionMs: number }
  /** The video's metadata is known: its length and, where the platform tells, its frame size. */
  | { type: 'sourceLoad'; durationMs: number; size: VideoSize | null }
  | { type: 'playToEnd' };

export type VideoPlayerListener = (event: VideoPlayerEvent) => void;

/**
 * One network video. Times are milliseconds. Every call after `release` does nothing, so a late
 * timer or listener of a page that went cannot reach a freed native player.
 */
export interface VideoPlayerHandle {
  readonly source: VideoSource;
  readonly status: VideoPlayerStatus;
  /** The reason of the last failure while `status` is "error". */
  readonly error: string | null;
  readonly playing: boolean;
  readonly positionMs: number;
  /** 0 while not known. */
  readonly durationMs: number;
  /** How far the video is loaded ahead of the position; 0 while not known. */
  readonly bufferedMs: number;
  /** The frame size, or null while not known. */
  readonly videoSize: VideoSize | null;
  readonly released: boolean;
  muted: boolean;
  volume: number;
  loop: boolean;
  play(): void;
  pause(): void;
  /** Moves to `positionMs`, limited to the video by the player. */
  seekTo(positionMs: number): void;
  /** Returns the unsubscribe. */
  addListener(listener: VideoPlayerListener): () => void;
  /** Frees the player; it cannot be used again. */
  release(): void;
}

/**
 * Makes players. On the web a player loads only while a `VideoSurface` shows it, so a view
 * draws its surface from the start and covers it until the player is ready.
 */
export interface VideoPlayerPlatform {
  createPlayer(source: VideoSource, options?: VideoPlayerOptions): VideoPlayerHandle;
}
