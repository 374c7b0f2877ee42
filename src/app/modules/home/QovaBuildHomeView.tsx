import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from 'react-native';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';

import { ChunkLoader } from './ChunkLoader';
import { ChunkShimmerStrip } from './ChunkShimmerStrip';
import { homeController } from './HomeController';
import { chunkKeys, homeListItems, isNearEnd, type ScrollMetrics, showWhatsAppSpacer, WHATSAPP_SPACER_HEIGHT } from './homeListRules';
import { isPageNavigator } from './pageNavigatorPage';

interface QovaBuildHomeViewProps {
  components: readonly PageSectionComponent[];
}

/** The home page: its sections ten at a time, or a page navigator alone. */
export const QovaBuildHomeView = observer(function QovaBuildHomeView({ components }: QovaBuildHomeViewProps): ReactElement {
  const [controller] = useState(homeController);
  const [loader] = useState(() => new ChunkLoader());
  const { height: screenHeight } = useWindowDimensions();
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const navigator = components.find(isPageNavigator);
  const filtered = navigator ? [] : components;
  const total = filtered.length;
  const spacer = showWhatsAppSpacer();

  useEffect(() => () => loader.dispose(), [loader]);
  useEffect(() => controller.setAppBarOpacity(1.0));

  // The sections drawn, and how many of them the content's last measure covered. A chunk just
  // drawn makes the earlier measure stale: the next chunk waits until the list is measured again.
  const drawn = useRef(0);
  const measured = useRef(0);
  const shown = Math.min(loader.visibleCount, total);
  useLayoutEffect(() => {
    drawn.current = shown;
  });
  const check = useCallback(() => {
    if (measured.current > 0 && measured.current >= drawn.current && !loader.isLoadingChunk && isNearEnd(metrics.current)) loader.loadNextChunk(total);
  }, [loader, total]);
  const remeasured = (change: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...change };
    measured.current = drawn.current;
    check();
  };

  if (navigator) {
    return (
      <View style={{ flex: 1 }} testID="home-page-navigator">
        {AppWidgetBuilder.build(navigator)}
        {spacer && <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: WHATSAPP_SPACER_HEIGHT }} testID="home-spacer" />}
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    remeasured({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
  };
  // A screen pushed over home hides it, and the hidden list reports no size: it is not at its
  // end, so those reports are left out rather than loading sections nobody sees.
  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height === 0) return;
    metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
    check();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    if (height === 0) return;
    remeasured({ content: height });
  };
  // The last section's own report can come before the content's: the content ends with it (and the spacer).
  const onLastSectionLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (y + height === 0) return;
    remeasured({ content: y + height + (spacer ? WHATSAPP_SPACER_HEIGHT : 0) });
  };

  const keys = chunkKeys(filtered);

  return (
    <ScrollView
      key="home-chunk-list"
      ref={controller.homeScrollController}
      testID="home-chunk-list"
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {homeListItems(total, loader.visibleCount, loader.isLoadingChunk, spacer).map((item) => {
        if (item.kind === 'spacer') return <View key="home-spacer" style={{ height: WHATSAPP_SPACER_HEIGHT }} testID="home-spacer" />;
        if (item.kind === 'placeholder') {
          return item.loading ? (
            <View key="home-placeholder" style={{ height: 0.2 * screenHeight }} testID="home-placeholder">
              <ChunkShimmerStrip />
            </View>
          ) : (
            <View key="home-placeholder" style={{ width: 0, height: 0 }} testID="home-placeholder-idle" />
          );
        }
        const component = filtered[item.index] as PageSectionComponent;
        const key = keys[item.index] as string;
        // Built once and kept: a section that scrolls away is not torn down or reloaded.
        return (
          <View key={key} testID={key} onLayout={item.index === shown - 1 ? onLastSectionLayout : undefined}>
            {AppWidgetBuilder.build(component)}
          </View>
        );
      })}
    </ScrollView>
  );
});
