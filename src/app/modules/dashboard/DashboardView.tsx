import { useState, type ReactElement } from 'react';

import { Get } from '../../core/controllers/Registry';
import { PlaceholderScreen } from '../../routes/PlaceholderScreen';
import { UpgradeAlert } from '../appUpdate/UpgradeAlert';
import { DashboardController } from './DashboardController';

// Placeholder until the app shell is built: the screen the splash, deep links and the connectivity watch open.
export function DashboardView(): ReactElement {
  useState(() => Get.put(new DashboardController(), { permanent: true }));
  return (
    <UpgradeAlert showIgnore={false} showLater={false}>
      <PlaceholderScreen name="DashboardView" testID="dashboard" />
    </UpgradeAlert>
  );
}
