import { adapterSlot } from '@/lib/adapterSlot';

import { nativeVideoThumbnails } from './native';
import type { VideoThumbnailPlatform } from './types';

export type * from './types';

const slot = adapterSlot<VideoThumbnailPlatform>(nativeVideoThumbnails);

export const videoThumbnails = slot.current;
/** Replaces the thumbnail maker; tests install a fake. */
export const setVideoThumbnails = slot.set;
