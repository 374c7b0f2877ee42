import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';

const INITIAL_CARD_ASPECT_RATIO = 1.4;

/** The frame ratio of one article video, shared by every card of that URL on a route. */
export class VideoPlayManager extends Controller {
  aspectRatio = INITIAL_CARD_ASPECT_RATIO;

  constructor() {
    super();
    makeObservable(this, { aspectRatio: observable });
  }

  setAspectRatio(ratio: number): void {
    runInAction(() => (this.aspectRatio = ratio));
  }

  /** The manager registered under the URL for the current route, made when there is none. */
  static forUrl(videoUrl: string): VideoPlayManager {
    return Get.findOrPut(VideoPlayManager, () => new VideoPlayManager(), { tag: videoUrl });
  }
}
