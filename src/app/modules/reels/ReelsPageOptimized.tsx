/*
 * Shows the reels full screen on black, with a back button in the top corner over either the pager
 * or a notice that there are no videos. On mount the page takes its controller from the binding,
 * loads the list on the next animation frame and then marks the controller ready, which yields the
 * start page. The pager is built only after that, and once layout has given a height, so it begins
 * with a known list, page and size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Helpers } from '@/app/core/widgets';

import { measuredArea } from './pager/pagerRules';
import { ReelsPager } from './pager/ReelsPager';
import { ReelsBinding } from './ReelsBinding';
import type { ReelsPageParams } from './ReelsNavigationHelper';

const FADED_WHITE = 'rgba(255,255,255,0.54)';

function BackButton() {
  return <View style={{ width: 60, height: 60, alignItems: 'center', justifyContent: 'center' }}>{Helpers.circularBackButton()}</View>;
}

function NoVideos() {
  return (
    <View testID="reels-empty" style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
      <MaterialIcons name="video-library" size={64} color={FADED_WHITE} />
      <View style={{ height: 16 }} />
      <Text style={{ fontSize: 16, color: FADED_WHITE }}>No videos available</Text>
      <View style={{ height: 24 }} />
      <BackButton />
    </View>
  );
}

/** The shoppable videos full screen, one a page, on the given videos or the configured ones. */
export const ReelsPageOptimized = observer(function ReelsPageOptimized({ videos, initialIndex = 0 }: Partial<ReelsPageParams>) {
  // The lazy initializer runs the binding once per mounted page; called in the body, it would
  // construct and register a controller on every render.
  const [controller] = useState(() => ReelsBinding.dependencies());
  // Null until this page's own load has ended. `isReady` alone is not enough, as a controller
  // shared with a reels page below may still be ready from that one.
  const [startIndex, setStartIndex] = useState<number | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Leaving before the frame cancels the load outright; leaving during it can't, so this flag
    // keeps `markReady` and the state update from running afterwards.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await controller.loadVideos(videos);
        if (shown) setStartIndex(controller.markReady(initialIndex));
      })();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
    // The page loads once, with what it was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const loading = !controller.isReady || controller.isLoading || startIndex === null;
  // Rendered even while loading, because its layout supplies the area the pager waits for. The
  // corner overlay comes last to sit above the pager.
  return (
    <View testID="reels-page" style={styles.page} onLayout={(e) => setArea((shown) => measuredArea(shown, e.nativeEvent.layout))}>
      {loading || area.height === 0 ? null : controller.hasVideos ? (
        <ReelsPager controller={controller} initialIndex={initialIndex} startIndex={startIndex} width={area.width} height={area.height} />
      ) : (
        <NoVideos />
      )}
      <SafeAreaView edges={['top']} pointerEvents="box-none" style={styles.top}>
        <View style={{ marginTop: 12 }}>
          <BackButton />
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  top: { position: 'absolute', top: 0, left: 0 },
});
