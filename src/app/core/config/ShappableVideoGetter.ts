import { firstComponent, getConfigJson } from './configDocument';
import { printConfigDebugLine } from './configReport';
import { SectionIds } from './documentKeys';
import { isJsonArray, isMap, type JsonObject } from '@/lib/json';
import { VideoSectionKeys } from './sections/video';
import type { VideoEntry } from './sections/video';

/** The shoppable-video entries of the "video" section. */
export class ShappableVideoGetter {
  /** The entries that are maps, in order; a new empty list when there are none. */
  static videoConfig(): (JsonObject & VideoEntry)[] {
    try {
      if (!isMap(getConfigJson()?.[SectionIds.video])) return [];
      const videoConfig = firstComponent(SectionIds.video)?.[VideoSectionKeys.videoConfig];
      if (!isJsonArray(videoConfig)) return [];
      return videoConfig.filter(isMap) as (JsonObject & VideoEntry)[];
    } catch (error) {
      printConfigDebugLine('Error in videoConfig getter: ', error, false);
      return [];
    }
  }
}
