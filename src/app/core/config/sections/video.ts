import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';

/** Section id, letter for letter as the builder writes it. */
export const videoSectionId = 'video';

const door = sectionDoor(videoSectionId);

/** Members of the "video" component. */
export const VideoSectionKeys = {
  videoConfig: 'videoConfig',
} as const;

/** Members of a video entry. */
export const VideoItemKeys = {
  videoUrl: 'videoUrl',
  snippetUrl: 'snippetUrl',
  type: 'type',
  dataObj: 'dataObj',
  fetchedData: 'fetchedData',
} as const;

/** Members of a video entry's `dataObj`. */
export const VideoDataObjKeys = {
  id: 'id',
  label: 'label',
  src: 'src',
  alt: 'alt',
  details: 'details',
  handle: 'handle',
} as const;

/** Values of a video entry's `type`; anything else is a plain video. */
export const VideoItemTypes = {
  product: 'product',
  collection: 'collection',
} as const;

const V = VideoItemKeys;
const O = VideoDataObjKeys;

export interface VideoDataObj {
  /** Global id of the product or collection. */
  [O.id]?: string;
  [O.label]?: string;
  [O.src]?: string;
  [O.alt]?: string;
  [O.details]?: string;
  [O.handle]?: string;
}

export interface VideoEntry {
  [V.videoUrl]?: string;
  [V.snippetUrl]?: string;
  [V.type]?: string;
  [V.dataObj]?: VideoDataObj;
  /** The product or collection as the builder last fetched it. */
  [V.fetchedData]?: Record<string, unknown>;
}

export interface VideoSectionComponent {
  /** Members that are not maps are dropped. */
  [VideoSectionKeys.videoConfig]?: VideoEntry[];
}

/** The section map, or null when it is missing or not an object. */
export function videoSection(): JsonObject | null {
  return door.section();
}

/** The first component, as the document holds it. */
export function videoComponent(): (JsonObject & VideoSectionComponent) | null {
  return door.first();
}
