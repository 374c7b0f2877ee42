import { VideoItemTypes } from '@/app/core/config/sections/video';
import { DEFAULT_REEL_RATIO, fitBox } from '@/app/core/helpers/videoBox';
import type { VideoItem } from '@/app/data/video/VideoItem';

import { collapsedCaption, isLongCaption } from '../captionRules';

/** A legacy reel's label is long past this many characters. */
const LEGACY_LABEL_LIMIT = 100;
export const PANEL_SIDE = 10;
export const PANEL_BOTTOM = 50;

/** The label as shown: whole, or its leading words while it is long and collapsed. */
export function legacyLabel(label: string, expanded: boolean): { text: string; isLong: boolean } {
  const isLong = isLongCaption(label, LEGACY_LABEL_LIMIT);
  return { text: isLong && !expanded ? collapsedCaption(label, LEGACY_LABEL_LIMIT) : label, isLong };
}

/** The panel: 95 % of the screen, but kept 10 from either edge. */
export function panelWidth(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth * 0.95, screenWidth - 2 * PANEL_SIDE));
}

/** The reel's video box: the video's ratio, 9:16 while it is not known. */
export function reelVideoBox(area: { width: number; height: number }, aspectRatio: number): { width: number; height: number } {
  return fitBox(area, aspectRatio > 0 ? aspectRatio : DEFAULT_REEL_RATIO);
}

/** Width over height of a frame; 0 unless both are at least 1 pixel. */
export function reelAspectRatio(size: { width: number; height: number } | null): number {
  return size && size.width >= 1 && size.height >= 1 ? size.width / size.height : 0;
}

/** The round picture of the panel: the product's, else the collection's, else the entry's own. */
export function reelPicture(item: VideoItem): string | null {
  const url = item.product?.imageFeature || item.collection?.image || item.src || '';
  return url !== '' ? url : null;
}

type LegacyCta = 'addToCart' | 'buyNow' | 'exploreCollection';

/** The panel's button: none for a plain video. */
export function legacyCta(item: VideoItem): LegacyCta | null {
  if (item.type === VideoItemTypes.product) return item.product ? 'addToCart' : 'buyNow';
  if (item.type === VideoItemTypes.collection) return 'exploreCollection';
  return null;
}

/** The listing a collection reel opens: the collection's own handle, id and title, else the entry's. */
export function collectionTarget(item: VideoItem): { handle: string; id: string; label: string } {
  const c = item.collection;
  return { handle: c?.handle ?? item.handle ?? '', id: c?.id ?? item.id ?? '', label: c?.name ?? item.label ?? '' };
}
