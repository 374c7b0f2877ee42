/*
 * Shows a product's chart HTML in ChartPage and covers it with a white loader while the shared
 * controller's isLoading is true. Mounting raises that flag, the page's loading report raises it
 * again, and its loaded report lowers it after a delay of CHART_SETTLE_MS. The component is an
 * observer, so each change of the flag redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { messages, SNACK_BAR_MS } from '@/app/core/messaging/messageStore';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers } from '@/app/core/widgets';

import { ChartPage } from './ChartPage';
import { findSizeChartController } from './SizeChartController';

/** How long the loader stays after a chart page has finished, while the page settles. */
export const CHART_SETTLE_MS = 800;

/** The size chart page in the sheet, under a loader until it has settled. */
export const KiwiSizeChartView = observer(function KiwiSizeChartView({ sizeChartHtml }: { sizeChartHtml: string }) {
  const controller = findSizeChartController();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The controller outlives this view, so isLoading may still hold what an earlier sheet left;
  // setting it on mount brings the loader up for this chart. The cleanup cancels a pending timer,
  // which would otherwise change the shared flag after the view has gone.
  useEffect(() => {
    controller.setLoading(true);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [controller]);

  const onLoading = useCallback(() => controller.setLoading(true), [controller]);
  const onLoaded = useCallback(() => {
    // Each loaded report restarts the wait: reports at 0 and 500 ms lower the loader at 1300 ms,
    // not at 800.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => controller.setLoading(false), CHART_SETTLE_MS);
  }, [controller]);
  const onToast = useCallback((text: string) => messages.showSnackBar({ text, durationMs: SNACK_BAR_MS, goToCart: false }), []);

  return (
    <View style={styles.root} testID="size-chart">
      <ChartPage html={sizeChartHtml} onLoading={onLoading} onLoaded={onLoaded} onToast={onToast} />
      {controller.isLoading ? (
        <View style={styles.cover} testID="size-chart-loader">
          {Helpers.loaderWidget({ color: AppColors.blackColor })}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 300 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.whiteColor, alignItems: 'center', justifyContent: 'center' },
});
