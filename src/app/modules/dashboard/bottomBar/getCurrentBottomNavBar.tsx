/*
 * Picks and builds the dashboard's bottom bar from the configuration and the dashboard controller.
 * The colours, label styles, items and selection are gathered into one set of shared props, then a
 * switch on the configured style adds what the chosen bar takes beyond them. DashboardBottomBar
 * calls the builder inside its own observed render, so observable values read while building cause
 * a redraw when they change. Taps go back to the controller, which owns the selection; the bar
 * receives it as `currentIndex`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BottomBarSettings } from '@/app/core/config/BottomBarSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';

import { DashboardController } from '../DashboardController';
import { readTabs } from '../tabScreens';
import { buildBottomNavBarItems } from './barItems';
import { recolour } from './barParts';
import { chooseBarStyle } from './barStyles';
import type { BarProps } from './barTypes';
import { BottomNavBarStyleOne } from './BottomNavBarStyleOne';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { DropNotchNavBar } from './DropNotchNavBar';
import { FloatingBubbleNavBar } from './FloatingBubbleNavBar';
import { FloatingCircleNavBar } from './FloatingCircleNavBar';
import { PiscesBottomNavigationBar } from './PiscesBottomNavigationBar';
import { SwipeIndicatorNavBar } from './SwipeIndicatorNavBar';
import { VirgoBottomNavigationBar } from './VirgoBottomNavigationBar';
import { WaveNavBar } from './WaveNavBar';

/** The configured bar with the items, the selection and the colours; rebuilt when the selection changes. */
export function getCurrentBottomNavBar(): ReactElement {
  const controller = Get.find(DashboardController);
  const barColor = Helpers.getColor(BottomBarSettings.getBackgroundColor());
  const activeColor = Helpers.getColor(BottomBarSettings.getActiveTabColor());
  const inactiveColor = Helpers.getColor(BottomBarSettings.getTabColor());
  const selected = recolour(MyStyles.textPrimary12Regular, Helpers.getColor(BottomBarSettings.getSelectedLabelColor()));
  const unselected = recolour(MyStyles.textPrimary12Regular, Helpers.getColor(BottomBarSettings.getUnSelectedLabelColor()));
  // The optional fields of BarProps stay out of the shared part, so each case below decides which
  // of them its bar receives.
  const base: BarProps = {
    currentIndex: controller.shownIndex,
    // The arrow keeps `controller` as the receiver of the call, however selectTab is declared.
    onTap: (index) => controller.selectTab(index),
    items: buildBottomNavBarItems(),
    barColor,
    activeColor,
  };
  switch (chooseBarStyle(BottomBarSettings.getBottomBarStyle())) {
    case 'style1':
      return <CustomBottomNavigationBar {...base} inactiveColor={inactiveColor} selectedLabelStyle={MyStyles.textPrimary12ExtraBold} />;
    case 'style2':
      // This style gets no inactiveColor, and its selected label is white whatever label colour is
      // configured.
      return <PiscesBottomNavigationBar {...base} selectedLabelStyle={recolour(MyStyles.textPrimary12Regular, AppColors.whiteColor)} />;
    case 'style3':
      return <SwipeIndicatorNavBar {...base} inactiveColor={inactiveColor} selectedLabelStyle={selected} unselectedLabelStyle={unselected} />;
    case 'style4':
      return <BottomNavBarStyleOne {...base} inactiveColor={inactiveColor} />;
    case 'style5':
      return <DropNotchNavBar {...base} inactiveColor={inactiveColor} />;
    case 'style6':
      return <FloatingBubbleNavBar {...base} inactiveColor={inactiveColor} />;
    case 'style7':
      return <FloatingCircleNavBar {...base} inactiveColor={inactiveColor} unselectedLabelStyle={unselected} />;
    case 'style8':
      return <VirgoBottomNavigationBar {...base} inactiveColor={inactiveColor} selectedLabelStyle={selected} unselectedLabelStyle={unselected} />;
    case 'style9':
      return <WaveNavBar {...base} inactiveColor={inactiveColor} unselectedLabelStyle={unselected} />;
    // Shares its component with style4; the bold selected label is the sole difference, so a
    // change to BottomNavBarStyleOne affects both.
    default:
      return <BottomNavBarStyleOne {...base} inactiveColor={inactiveColor} selectedLabelStyle={MyStyles.textPrimary12Bold} />;
  }
}

/** The dashboard's bar, following the selected tab; none when no tab reads, as home then stands alone. */
export const DashboardBottomBar = observer(function DashboardBottomBar() {
  // Called as a plain function, not rendered as an element: as a component of its own, its
  // observable reads would fall outside this observer's tracking.
  return readTabs().length === 0 ? null : getCurrentBottomNavBar();
});
