import './stripButtonAction';

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppState, FlatList, useWindowDimensions, View } from 'react-native';

import { HomeConfigGetter } from '@/app/core/config/HomeConfigGetter';
import { Get } from '@/app/core/controllers/Registry';
import { parseAspectRatio } from '@/app/core/utils/ratio';
import { shell } from '@/app/core/utils/shellServices';
import type { VideoItem } from '@/app/data/video/VideoItem';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { isMap, type JsonObject, type JsonValue } from '@/lib/json';

import { cardWidth, initialCardCount, listWindowSize, stripHeight, style2Box } from './stripGeometry';
import { stripCardStyle, stripControllerTag } from './stripRules';
import { VideoCardStyle1 } from './VideoCardStyle1';
import { VideoCardStyle2 } from './VideoCardStyle2';
import { VideoHorizontalWidgetOptimizedController } from './VideoHorizontalWidgetOptimizedController';

/** Style 2's picture shape. */
const STYLE2_PICTURE_ASPECT = '9/16';
/** After the app comes back, the cards settle this long before the strip chooses again. */
const RESUME_DELAY_MS = 100;

const nothing = <View testID="video-strip-empty" style={{ width: 0, height: 0 }} />;

/** The dashboard's shown tab, or null without a dashboard. */
function dashboardTab(): number | null {
  return shell().shownTabIndex();
}

/** List keys: "video_" and the card key, made unique where two cards share a key. */
function cardKeys(controller: VideoHorizontalWidgetOptimizedController, videos: readonly VideoItem[]): string[] {
  const seen = new Set<string>();
  return videos.map((item, index) => {
    const key = `video_${controller.getVideoId(item)}`;
    const unique = seen.has(key) ? `${key}#${index}` : key;
    seen.add(unique);
    return unique;
  });
}

/**
 * The "videoWidgetV2" section: a row of video cards; the most visible one plays its snippet
 * while the home tab shows. Sections with the same uid share one controller.
 */
export const VideoHorizontalListWidgetOptimized = observer(function VideoHorizontalListWidgetOptimized({ component }: ComponentSectionProps) {
  const [controller] = useState(() => Get.put(new VideoHorizontalWidgetOptimizedController(), { tag: stripControllerTag(component) }));
  const { width: screenWidth } = useWindowDimensions();
  const props: JsonObject = isMap(component.props) ? component.props : {};
  const tab = dashboardTab();
  const lastTab = useRef(tab ?? 0);

  useEffect(() => {
    if (controller.videos.length === 0) {
      if (!controller.isLoading) void controller.loadVideos(component);
      return undefined;
    }
    const frame = requestAnimationFrame(() => controller.checkVisibilityOnResume());
    return () => cancelAnimationFrame(frame);
  }, [controller, component]);

  // The controller outlives the section (it goes with the dashboard), its player does not.
  useEffect(() => () => controller.disposeActiveController(), [controller]);

  useEffect(() => {
    if (tab === null) return undefined;
    const was = lastTab.current;
    lastTab.current = tab;
    if (tab !== 0 || was === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      if (controller.videos.length > 0) controller.checkVisibilityOnResume();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, tab]);

  useEffect(() => {
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      frame = requestAnimationFrame(() => {
        if (controller.videos.length === 0) return;
        timer = setTimeout(() => controller.checkVisibilityOnResume(), RESUME_DELAY_MS);
      });
    });
    return () => {
      subscription.remove();
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller]);

  const videos = controller.videos;
  if (videos.length === 0 && !controller.isLoading) return nothing;

  const height = stripHeight(screenWidth);
  const style = stripCardStyle(props);
  const width = cardWidth(screenWidth);
  const box = style2Box(screenWidth, height, parseAspectRatio(STYLE2_PICTURE_ASPECT));
  const keys = cardKeys(controller, videos);
  // The frame's button opens the reels on these items; they are not JSON, the frame only passes them on.
  const frameProps: JsonObject = { ...props, videos: videos as unknown as JsonValue };
  const strip = (
    <FlatList
      testID="video-strip"
      horizontal
      data={videos}
      keyExtractor={(_item, index) => keys[index] ?? String(index)}
      showsHorizontalScrollIndicator={false}
      windowSize={listWindowSize(screenWidth)}
      initialNumToRender={initialCardCount(screenWidth)}
      style={{ width: '100%', height }}
      contentContainerStyle={{ paddingHorizontal: HomeConfigGetter.widgetHorizontalSpacing() }}
      renderItem={({ item, index }) =>
        style === 'style2' ? (
          <VideoCardStyle2 item={item} index={index} controller={controller} box={box} props={props} />
        ) : (
          <VideoCardStyle1 item={item} index={index} controller={controller} width={width} height={height} />
        )
      }
    />
  );
  return <QOVASectionWidget child={strip} props={frameProps} callingFrom="videoWidgetV2" isShimmer={controller.isLoading && videos.length === 0} hide={false} />;
});
