import { action, makeObservable, observable } from 'mobx';

import { CHUNK_DELAY_MS, CHUNK_SIZE } from './homeListRules';

/** How many of the home page's sections are built; grows ten at a time, never shrinks. */
export class ChunkLoader {
  visibleCount = CHUNK_SIZE;
  isLoadingChunk = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor() {
    makeObservable<ChunkLoader, 'finish'>(this, { visibleCount: observable, isLoadingChunk: observable, loadNextChunk: action, finish: action });
  }

  /** Shows the placeholder, then after 120 ms adds the next ten; a load under way starts nothing. */
  loadNextChunk(total: number): void {
    if (this.isLoadingChunk || this.disposed || this.visibleCount >= total) return;
    this.isLoadingChunk = true;
    this.timer = setTimeout(() => this.finish(total), CHUNK_DELAY_MS);
  }

  private finish(total: number): void {
    this.timer = null;
    if (this.disposed) return;
    this.visibleCount = Math.min(Math.max(this.visibleCount + CHUNK_SIZE, 0), total);
    this.isLoadingChunk = false;
  }

  /** The list left the screen: a pending step changes nothing. */
  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
