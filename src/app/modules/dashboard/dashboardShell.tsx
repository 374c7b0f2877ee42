/*
 * Supplies the dashboard's side of the shell services, so shared controls can switch tabs, go home
 * and read badge counts through one object. Calls that act on the dashboard mostly go through a
 * helper that puts a permanent controller first, while the plain reads cope with a controller that
 * is not there.
 */
import type { ReactNode } from 'react';

import { Get } from '@/app/core/controllers/Registry';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { ShellServices } from '@/app/core/utils/shellServices';
import { CountBadge } from '@/app/core/widgets';
import { cartController, wishlistController } from '@/app/session/session';

import { BottomBarBadgePulse } from './bottomBar/BottomBarBadgePulse';
import { ContainerBadgeWithGlow } from './bottomBar/ContainerBadgeWithGlow';
import { DashboardController } from './DashboardController';

function dashboard(): DashboardController {
  return Get.put(new DashboardController(), { permanent: true });
}

/** The animated cart badge of the app bars: the glow pill, or the bouncing standard badge. */
export function renderCartBadge(kind: string, icon: ReactNode, count: number): ReactNode | null {
  if (kind === 'glow') return <ContainerBadgeWithGlow child={icon} count={count} textStyle={MyStyles.white10LightStyle} />;
  if (kind === 'bounce') {
    const badge = <CountBadge count={count}>{icon}</CountBadge>;
    return <BottomBarBadgePulse enabled count={count} child={badge} animationType="bounce" />;
  }
  // A kind other than 'glow' or 'bounce' gets no animated badge.
  return null;
}

/** What the shared controls reach of the dashboard: its tabs, go-home and the badge counts. */
export function dashboardShellServices(): Partial<ShellServices> {
  return {
    ensureDashboard: () => void dashboard(),
    goHome: () => dashboard().goHome(),
    tabIndexByAction: (action) => dashboard().getTabIndexByAction(action),
    selectTab: (index) => dashboard().selectTab(index),
    // Looks the controller up without putting one, unlike selectTab above.
    showTab: (index) => Get.find(DashboardController).setCurrentIndex(index),
    // Asking for the index does not create a dashboard; null tells that none is registered.
    shownTabIndex: () => (Get.isRegistered(DashboardController) ? Get.find(DashboardController).shownIndex : null),
    // Without a cart controller the count is 0.
    cartCount: () => cartController.ifAny()?.cartCount ?? 0,
    wishlistCount: () => wishlistController.ifAny()?.wishlistMap.size ?? 0,
    renderCartBadge,
  };
}
