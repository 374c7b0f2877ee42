import type { VideoItem } from '@/app/data/video/VideoItem';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ReelsPageOptimized } from '@/app/routes/nav/screens';

/** The reels page's route: pushed views are named "/" and their class name. */
export const REELS_ROUTE = '/ReelsPageOptimized';

/** What the reels page is opened with. */
export interface ReelsPageParams {
  /** Absent: the configured videos. */
  videos?: VideoItem[];
  initialIndex: number;
}

function open(params: ReelsPageParams): void {
  // A second push over the reels themselves is refused.
  if (Nav.currentRoute()?.name === REELS_ROUTE) return;
  Nav.to(ReelsPageOptimized, params as unknown as Record<string, unknown>);
}

/** Opens the full-screen reels. */
export const ReelsNavigationHelper = {
  /** On the configured videos. */
  openGlobalVideos(initialIndex: number): void {
    open({ initialIndex });
  },

  /** On the given videos; with none, on the configured ones at the same index. */
  openWithVideoItems(initialIndex: number, videos: readonly VideoItem[]): void {
    if (videos.length === 0) ReelsNavigationHelper.openGlobalVideos(initialIndex);
    else open({ initialIndex, videos: [...videos] });
  },
};
