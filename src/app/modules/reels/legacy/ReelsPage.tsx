/*
 * Shows the configured videos in a vertical full-screen pager and decides which page counts as
 * current. The controller, registered under this page's route, holds the parsed videos and the
 * current index; scrolling writes that index and the observer redraws from it. A page at most one
 * step from the current one gets a real player component, while pages further away are black
 * placeholders of the same size. The list waits for layout to give a height, because page size,
 * offsets and the scroll arithmetic all derive from it.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { Helpers } from '@/app/core/widgets';
import type { VideoItem } from '@/app/data/video/VideoItem';
import type { JsonObject } from '@/lib/json';

import { measuredArea } from '../pager/pagerRules';
import { panelWidth } from './legacyReelRules';
import { ReelsController } from './ReelsController';
import { ReelsVideoPlayer } from './ReelsVideoPlayer';

interface ReelsPageProps {
  /** The configured video entries, with their products and collections when already fetched. */
  videos?: JsonObject[];
  /** Kept for the dashboard's call; the page always starts on the first video. */
  startIndex?: number;
}

/** The older full-screen reels: one configured video per page, a player only on the page shown and its neighbours. */
export const ReelsPage = observer(function ReelsPage({ videos = [] }: ReelsPageProps) {
  const routeKey = useRoute().key;
  // The initialiser runs on the first render only, so a new `videos` array on a later render
  // neither reloads the list nor throws the shopper back to the first page.
  const [controller] = useState(() => {
    // Belongs to this page's route: it goes when the page closes.
    const registered = Get.withRoute(routeKey, () => Get.put(new ReelsController()));
    registered.loadVideos(videos);
    registered.setCurrentIndex(0);
    return registered;
  });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const current = controller.currentIndex;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.height <= 0) return;
    // Rounding moves the index halfway through a swipe: with a height of 800, an offset of 390 is
    // still page 0 and 410 is page 1. The range test below drops a page number that overscroll
    // pushes past either end.
    const page = Math.round(event.nativeEvent.contentOffset.y / size.height);
    if (page >= 0 && page < controller.videos.length) controller.setCurrentIndex(page);
  };

  // A neighbour is mounted early so its video can load before the swipe reaches it. With `current`
  // at 2, indexes 1 to 3 have players and index 4 is black; falling out of that window unmounts
  // the component, whose cleanup releases the native player.
  const renderPage = ({ item, index }: { item: VideoItem; index: number }) =>
    Math.abs(index - current) > 1 ? (
      <View style={{ width: size.width, height: size.height, backgroundColor: '#000000' }} testID={`legacy-reel-empty-${index}`} />
    ) : (
      <ReelsVideoPlayer
        key={item.id ?? String(index)}
        item={item}
        index={index}
        isCurrent={index === current}
        controller={controller}
        width={size.width}
        height={size.height}
        panelWidth={panelWidth(size.width)}
      />
    );

  return (
    <View style={styles.root} testID="legacy-reels" onLayout={(e) => setSize((shown) => measuredArea(shown, e.nativeEvent.layout))}>
      {size.height > 0 ? (
        <FlatList
          data={controller.videos}
          extraData={current}
          renderItem={renderPage}
          keyExtractor={(item, index) => `${index}:${item.id ?? ''}`}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: size.height, offset: size.height * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={3}
          testID="legacy-reels-pager"
        />
      ) : null}
      <SafeAreaView edges={['top']} pointerEvents="box-none" style={styles.back}>
        <View style={{ marginTop: 12, width: 60, height: 60 }}>{Helpers.circularBackButton()}</View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', top: 0, left: 0 },
});
