import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useState } from 'react';
import { View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { ToastHelper } from '@/app/core/messaging/ToastHelper';
import { subscribeAppBack } from '@/app/core/system/appBack';
import { UpgradeAlert } from '@/app/modules/appUpdate/UpgradeAlert';

import { BackPressMemory, onDashboardBack } from './backPress';
import { DashboardBottomBar } from './bottomBar/getCurrentBottomNavBar';
import { DashboardController } from './DashboardController';
import { TabBody } from './TabBody';

const DashboardBody = observer(function DashboardBody({ controller }: { controller: DashboardController }) {
  return <TabBody screen={controller.getCurrentScreen()} />;
});

/** The shell every shop screen lives in: the selected tab's screen over the configured bottom bar. */
export function DashboardView(): ReactElement {
  // The registry keeps the first dashboard controller for the whole run; later views reuse it.
  const [controller] = useState(() => Get.put(new DashboardController(), { permanent: true }));
  const [memory] = useState(() => new BackPressMemory());

  // Only while the dashboard is on top: a pushed screen handles its own back.
  useFocusEffect(
    useCallback(
      () =>
        subscribeAppBack(() => {
          const outcome = onDashboardBack(controller, memory, Date.now());
          if (outcome === 'toast') ToastHelper.showExitDarkToast();
          return outcome === 'exit' ? 'exit' : 'stay';
        }),
      [controller, memory],
    ),
  );

  return (
    <UpgradeAlert showIgnore={false} showLater={false}>
      <View testID="dashboard" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <View style={{ flex: 1 }}>
          <DashboardBody controller={controller} />
        </View>
        <DashboardBottomBar />
      </View>
    </UpgradeAlert>
  );
}
