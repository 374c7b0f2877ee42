import { VideoItem } from '@/app/data/video/VideoItem';
import { SectionButtonActions } from '@/app/modules/sections/common/sectionButtonActions';
import { Nav } from '@/app/routes/NavigationService';
import { ReelsPage } from '@/app/routes/screens';
import type { JsonObject } from '@/lib/json';

/** Opens the full-screen reels on the strip's videos at `index`. */
export function openWithVideoItems(index: number, videos: readonly VideoItem[]): void {
  Nav.to(ReelsPage, { videos: videos.map((video) => video.toEntry() as JsonObject), startIndex: index });
}

// The strip's frame button opens the reels at the first of the strip's videos.
SectionButtonActions.register('videoWidgetV2', (props) => {
  const videos = Array.isArray(props.videos) ? (props.videos as unknown[]).filter((v): v is VideoItem => v instanceof VideoItem) : [];
  openWithVideoItems(0, videos);
});
