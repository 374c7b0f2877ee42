import { adapterSlot } from '@/lib/adapterSlot';

import type { VideoThumbnailPlatform } from './types';
import { webVideoThumbnails } from './web';

export type * from './types';

// expo-video's thumbnails have no web side: a video element and a canvas make the picture there.
const slot = adapterSlot<VideoThumbnailPlatform>(webVideoThumbnails);

export const videoThumbnails = slot.current;
export const setVideoThumbnails = slot.set;
