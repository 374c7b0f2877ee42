import { isJsonArray, isMap, type JsonObject } from '@/lib/json';

import { guarded } from './configReport';
import { videoComponent, type VideoEntry, videoSection, VideoSectionKeys } from './sections/video';

/** The shoppable-video entries of the "video" section. */
export class ShappableVideoGetter {
  /** The entries that are maps, in order; a new empty list when there are none. */
  static videoConfig(): (JsonObject & VideoEntry)[] {
    return guarded(
      'videoConfig',
      [],
      () => {
        if (!videoSection()) return [];
        const videoConfig = videoComponent()?.[VideoSectionKeys.videoConfig];
        if (!isJsonArray(videoConfig)) return [];
        return videoConfig.filter(isMap) as (JsonObject & VideoEntry)[];
      },
      { report: false, debugLine: 'Error in videoConfig getter: ', stackLabel: false },
    );
  }
}
