import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { VideoItem } from '@/app/data/video/VideoItem';
import { VideoState } from '@/app/data/video/VideoState';
import { isMap, type JsonMap } from '@/lib/json';

import { GlobalVideoManager } from '../GlobalVideoManager';

/** The legacy reels page: its videos, the page on screen and each page's playback state. */
export class ReelsController extends Controller {
  videos: VideoItem[] = [];
  currentIndex = 0;
  readonly states = new Map<number, VideoState>();

  constructor() {
    super();
    makeObservable(this, { videos: observableRef, currentIndex: observable, loadVideos: action, setCurrentIndex: action });
  }

  override onInit(): void {
    // Players paused for a cart or checkout earlier belong to pages that are gone: a new page starts freely.
    GlobalVideoManager.instance.resumeAll();
  }

  loadVideos(entries: readonly unknown[]): void {
    try {
      this.videos = entries.filter(isMap).map((entry) => VideoItem.fromJson(entry as JsonMap));
    } catch (error) {
      log.info(`Error loading videos: ${String(error)}`);
    }
    this.states.clear();
    this.videos.forEach((_video, index) => this.states.set(index, new VideoState()));
  }

  setCurrentIndex(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  stateFor(index: number): VideoState {
    let state = this.states.get(index);
    if (!state) {
      state = new VideoState();
      this.states.set(index, state);
    }
    return state;
  }
}
