import { makeObservable, observable, runInAction } from 'mobx';

/** The playback state of one page of the legacy reels. */
export class VideoState {
  isPlaying = false;
  /** The centre play/pause icon is shown. */
  showControls = false;
  /** Width over height; 0 until the video tells it. */
  aspectRatio = 0;
  isLabelExpanded = false;

  constructor() {
    makeObservable(this, { isPlaying: observable, showControls: observable, aspectRatio: observable, isLabelExpanded: observable });
  }

  set<K extends 'isPlaying' | 'showControls' | 'aspectRatio' | 'isLabelExpanded'>(key: K, value: this[K]): void {
    runInAction(() => (this[key] = value));
  }
}
