import { action, makeObservable, observable } from 'mobx';

/** Moves the carousel one page on (wrapping after the last) over the given time. */
type NextPage = (durationMs: number) => void;

export const DEFAULT_INTERVAL_MS = 3000;
const MOVE_MS = 300;

/**
 * The state of one mounted carousel: its current slide, its page mover and its one-shot
 * picture timer. Each carousel makes its own, so two banners without a "uid" never share one.
 */
export class CarouselBannerController {
  currentIndex = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextPage: NextPage | null = null;
  private intervalMs: number | null = null;
  /** When the running timer fires. */
  private dueAt = 0;
  /** Set while the carousel's screen is covered: no timer runs. */
  private paused = false;
  /** What was left of the picture timer when the screen was covered, to run out once it shows. */
  private pendingMs: number | null = null;

  /** `isVideo` tells, per slide, whether its video's end (not the timer) moves on. */
  constructor(private readonly isVideo: readonly boolean[]) {
    makeObservable(this, { currentIndex: observable, onBannerChanged: action });
  }

  get count(): number {
    return this.isVideo.length;
  }

  registerCarouselController(nextPage: NextPage): void {
    this.nextPage = nextPage;
  }

  /** Forgets the page mover and stops the timer (the carousel went away). */
  unregisterCarouselController(): void {
    this.nextPage = null;
    this.cancelImageTimer();
  }

  setImageAutoPlayInterval(ms: number): void {
    this.intervalMs = ms;
  }

  /** After the first frame: the first slide's timer, unless it is a video. */
  start(): void {
    if (this.count > 0 && !this.isVideo[0]) this.startImageTimer();
  }

  /** (Re)starts the one-shot timer that moves past a picture slide. */
  startImageTimer(): void {
    this.cancelImageTimer();
    const interval = this.intervalMs ?? DEFAULT_INTERVAL_MS;
    if (this.nextPage === null || this.count <= 1) return;
    this.schedule(interval);
  }

  private schedule(ms: number): void {
    if (this.paused) {
      this.pendingMs = ms;
      return;
    }
    const move = this.nextPage;
    if (move === null) return;
    this.dueAt = Date.now() + ms;
    this.timer = setTimeout(() => {
      this.timer = null;
      move(MOVE_MS);
    }, ms);
  }

  cancelImageTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pendingMs = null;
  }

  /** The screen was covered: the picture timer stops, keeping what was left of it. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.pendingMs = Math.max(0, this.dueAt - Date.now());
  }

  /** The screen shows again: the same slide stays and its timer runs out what was left. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    const left = this.pendingMs;
    this.pendingMs = null;
    if (left !== null && this.count > 1) this.schedule(left);
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  /** A page change, whatever caused it: a video waits for its end, a picture for the timer. */
  onBannerChanged(index: number): void {
    this.currentIndex = index;
    if (index < 0 || index >= this.count) return;
    if (this.isVideo[index]) this.cancelImageTimer();
    else this.startImageTimer();
  }

  onVideoCompleted(): void {
    if (this.nextPage === null || this.count <= 1) return;
    // A video ending as its screen is covered moves on once the screen shows.
    if (this.paused) this.pendingMs = 0;
    else this.nextPage(MOVE_MS);
  }

  /** The active dot, kept inside the list. */
  activeDot(): number {
    return Math.min(Math.max(this.currentIndex, 0), Math.max(this.count - 1, 0));
  }
}

const MAX_DOTS = 5;
const OUTER_DOT_SCALE = 0.66;

interface VisibleDot {
  index: number;
  scale: number;
}

/**
 * The dots shown for `count` slides: none for one slide or none, at most five, the window
 * following the active dot (not pinned to the centre); an end dot with more beyond it is shrunk.
 */
export function visibleDots(count: number, active: number): VisibleDot[] {
  if (count <= 1) return [];
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.min(Math.max(active - (shown - 2), 0), count - shown);
  const dots: VisibleDot[] = [];
  for (let i = first; i < first + shown; i += 1) {
    const shrunk = (i === first && first > 0) || (i === first + shown - 1 && i < count - 1);
    dots.push({ index: i, scale: shrunk ? OUTER_DOT_SCALE : 1 });
  }
  return dots;
}
