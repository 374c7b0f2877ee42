import { VideoItem } from '@/app/data/video/VideoItem';
import { SectionButtonActions } from '@/app/modules/sectionKit/sectionButtonActions';

import { ReelsNavigationHelper } from '../ReelsNavigationHelper';

// The strip's frame button opens the reels at the first of the strip's videos (the configured ones when it has none).
SectionButtonActions.register('videoWidgetV2', (props) => {
  const videos = Array.isArray(props.videos) ? (props.videos as unknown[]).filter((v): v is VideoItem => v instanceof VideoItem) : [];
  ReelsNavigationHelper.openWithVideoItems(0, videos);
});
