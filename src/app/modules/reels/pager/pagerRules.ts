import type { VideoItem } from '@/app/data/video/VideoItem';

/** What the pager draws for one page: nothing but black, or a player that starts by itself or not. */
type ReelPageKind = { kind: 'black' } | { kind: 'player'; isActive: boolean };

/**
 * Page `index` carries a player within one page of the current one, and as the start page once
 * the list is ready; anything further is a black box with no player.
 */
export function reelPageKind(index: number, currentPage: number, startIndex: number, isReady: boolean): ReelPageKind {
  const isStart = index === startIndex && isReady;
  if (Math.abs(index - currentPage) > 1 && !isStart) return { kind: 'black' };
  return { kind: 'player', isActive: index === currentPage || isStart };
}

/** A player's key: a new video on a page makes a new player. */
export function reelKey(video: Pick<VideoItem, 'id' | 'videoUrl'>, index: number): string {
  return `reels_${video.id ?? video.videoUrl ?? index}`;
}

/** The page the pager shows at a scroll offset: the nearest whole page. */
export function pageAtOffset(offset: number, pageHeight: number): number {
  return pageHeight > 0 ? Math.max(0, Math.round(offset / pageHeight)) : 0;
}

/** The largest box of the frame's ratio that fits the area, or the whole area while the ratio is unknown. */
export function fitBox(ratio: number | null, area: { width: number; height: number }): { width: number; height: number } {
  if (ratio === null || ratio <= 0 || area.width <= 0 || area.height <= 0) return area;
  return area.width / ratio <= area.height ? { width: area.width, height: area.width / ratio } : { width: area.height * ratio, height: area.height };
}

interface Area {
  width: number;
  height: number;
}

/**
 * The area the reels fill: a new measure, except an empty one once measured. The browser measures a
 * screen under another as empty, and a pager dropped there would come back on its first page.
 */
export function measuredArea(shown: Area, measured: Area): Area {
  if (measured.height <= 0 && shown.height > 0) return shown;
  return { width: measured.width, height: measured.height };
}
