import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { VideoItem } from '@/app/data/video/VideoItem';

import { OptimizedReelsVideoPlayer } from '../OptimizedReelsVideoPlayer';
import type { ReelsOptimizedController } from '../ReelsOptimizedController';
import { pageAtOffset, reelKey, reelPageKind } from './pagerRules';

interface ReelsPagerProps {
  controller: ReelsOptimizedController;
  /** The page the shopper asked for, as given. */
  initialIndex: number;
  /** The page shown first, within the list. */
  startIndex: number;
  width: number;
  height: number;
}

const ReelsPagerPage = observer(function ReelsPagerPage({ controller, video, index, initialIndex, height }: { controller: ReelsOptimizedController; video: VideoItem; index: number; initialIndex: number; height: number }) {
  const kind = reelPageKind(index, controller.currentPage, initialIndex, controller.isReady);
  return (
    <View style={{ height, backgroundColor: '#000000' }} testID={kind.kind === 'black' ? `reel-black-${index}` : undefined}>
      {kind.kind === 'player' ? <OptimizedReelsVideoPlayer key={reelKey(video, index)} video={video} index={index} isActive={kind.isActive} /> : null}
    </View>
  );
});

/**
 * The reels, one page a screen. Only the pages near the one on screen are built, and of those
 * only the current page and its neighbours carry a player.
 */
export const ReelsPager = observer(function ReelsPager({ controller, initialIndex, startIndex, width, height }: ReelsPagerProps) {
  const list = useRef<FlatList<VideoItem>>(null);
  const reported = useRef(startIndex);
  /** The page at the last scroll offset; -1 before the first. */
  const shown = useRef(-1);

  // Once drawn, make sure the pager stands on the start page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (list.current && shown.current !== startIndex) list.current.scrollToIndex({ index: startIndex, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [startIndex]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(e.nativeEvent.contentOffset.y, height);
      shown.current = page;
      if (page === reported.current) return;
      reported.current = page;
      controller.setCurrentPage(page);
    },
    [controller, height],
  );

  return (
    <FlatList
      ref={list}
      testID="reels-pager"
      data={controller.videos}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <ReelsPagerPage controller={controller} video={item} index={index} initialIndex={initialIndex} height={height} />}
      style={{ width, height }}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      initialScrollIndex={startIndex}
      getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      onScroll={onScroll}
      scrollEventThrottle={16}
      decelerationRate="fast"
    />
  );
});
