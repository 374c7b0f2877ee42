/*
 * Simulates a video player with no media behind it. The app's calls are recorded first and then
 * change the state, while the test's own methods stand for what the platform would report; both
 * sides tell listeners through `emit`. After `release` calls are still recorded, but playback and
 * position no longer react to them and no event goes out. The platform class hands out these
 * players and keeps them for the test to look up.
 */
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

/**
 * Tests only: a player the test drives (`load`, `fail`, `advance`, `finish`) that records every
 * call the app makes in `calls` ("play", "pause", "seekTo:1500", "muted:true", "release", …).
 */
export class FakeVideoPlayer implements VideoPlayerHandle {
  readonly calls: string[] = [];
  status: VideoPlayerStatus = 'loading';
  error: string | null = null;
  playing = false;
  positionMs = 0;
  durationMs = 0;
  bufferedMs = 0;
  videoSize: VideoSize | null = null;
  released = false;
  /** Makes the next `play` calls throw, as a platform refusing playback does. */
  playFailures = 0;
  private mutedValue: boolean;
  private volumeValue: number;
  private loopValue: boolean;
  private readonly listeners = new Set<VideoPlayerListener>();

  constructor(
    readonly source: VideoSource,
    readonly options: VideoPlayerOptions = {},
  ) {
    // The options go to the private fields and not through the setters, so a new player starts
    // with empty `calls`.
    this.mutedValue = options.muted ?? false;
    this.volumeValue = options.volume ?? 1;
    this.loopValue = options.loop ?? false;
  }

  get muted(): boolean {
    return this.mutedValue;
  }
  set muted(value: boolean) {
    this.record(`muted:${value}`);
    this.mutedValue = value;
  }
  get volume(): number {
    return this.volumeValue;
  }
  set volume(value: number) {
    this.record(`volume:${value}`);
    this.volumeValue = value;
  }
  get loop(): boolean {
    return this.loopValue;
  }
  set loop(value: boolean) {
    this.record(`loop:${value}`);
    this.loopValue = value;
  }

  play(): void {
    this.record('play');
    if (this.released) return;
    // Counts down: with 2, two plays throw and the third starts. A released player returns earlier
    // and uses none up.
    if (this.playFailures > 0) {
      this.playFailures -= 1;
      throw new Error('play refused');
    }
    this.setPlaying(true);
  }
  pause(): void {
    this.record('pause');
    if (!this.released) this.setPlaying(false);
  }
  seekTo(positionMs: number): void {
    this.record(`seekTo:${positionMs}`);
    if (this.released) return;
    // Keeps the position between 0 and the length: with 10000 ms, 12000 becomes 10000. While the
    // length is still 0 there is no upper limit. No event follows; `advance` sends one.
    this.positionMs = Math.max(0, this.durationMs > 0 ? Math.min(positionMs, this.durationMs) : positionMs);
  }
  addListener(listener: VideoPlayerListener): () => void {
    // A Set, so the same function added twice is called once and removed by one unsubscribe.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  release(): void {
    this.record('release');
    this.released = true;
    // Changed directly and not through `setPlaying`: a release tells listeners nothing.
    this.playing = false;
    this.listeners.clear();
  }

  /** The metadata arrives and the player becomes ready. */
  load({ durationMs = 10_000, size = { width: 1080, height: 1920 } }: { durationMs?: number; size?: VideoSize | null } = {}): void {
    // The fields are set before the events, so a listener that reads the player sees the new
    // length and size. 'sourceLoad' comes before the change to ready.
    this.durationMs = durationMs;
    this.videoSize = size;
    this.emit({ type: 'sourceLoad', durationMs, size });
    this.setStatus('ready');
  }
  fail(message = 'The video could not be played'): void {
    this.error = message;
    this.setStatus('error', message);
  }
  /** Playback reaches `positionMs`. */
  advance(positionMs: number): void {
    this.positionMs = positionMs;
    this.emit({ type: 'timeUpdate', positionMs });
  }
  /** Playback reaches the end; a looping player goes on from the start. */
  finish(): void {
    // Without looping, the position stays at the end and listeners hear of the stop before
    // 'playToEnd'. With looping, the position returns to 0, `playing` is untouched and only
    // 'playToEnd' goes out.
    this.positionMs = this.loopValue ? 0 : this.durationMs;
    if (!this.loopValue) this.setPlaying(false);
    this.emit({ type: 'playToEnd' });
  }
  setPlaying(playing: boolean): void {
    // Playing twice in a row gives one event.
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit({ type: 'playingChange', playing });
  }

  private setStatus(status: VideoPlayerStatus, error?: string): void {
    this.status = status;
    this.emit({ type: 'statusChange', status, ...(error ? { error } : {}) });
  }
  private record(call: string): void {
    this.calls.push(call);
  }
  private emit(event: VideoPlayerEvent): void {
    if (this.released) return;
    // Runs over a copy: a listener may subscribe or unsubscribe during an event without changing
    // who hears this one.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Tests only: keeps every player made, newest last. */
export class FakeVideoPlayerPlatform implements VideoPlayerPlatform {
  readonly players: FakeVideoPlayer[] = [];

  createPlayer(source: VideoSource, options?: VideoPlayerOptions): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source, options);
    this.players.push(player);
    return player;
  }

  /** The newest player made for `uri`, or the newest of all. */
  latest(uri?: string): FakeVideoPlayer | undefined {
    // `reverse` works in place, so a copy keeps `players` in order of creation.
    return [...this.players].reverse().find((p) => uri === undefined || p.source.uri === uri);
  }

  /** Players not yet released. */
  get alive(): FakeVideoPlayer[] {
    return this.players.filter((p) => !p.released);
  }
}
