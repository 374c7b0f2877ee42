import type { ReactElement } from 'react';
import { View } from 'react-native';

import { getColor } from '@/app/core/theme/colorText';
import { profileController } from '@/app/session/account/ProfileController';

import { drawerBackground, drawerDesign } from './drawerRules';
import { drawerController } from './MyDrawerController';
import { PiscesDrawerView } from './PiscesDrawerView';
import { SagittariusDrawerView } from './SagittariusDrawerView';

/** The toolkit's default drawer width. */
const DRAWER_WIDTH = 304;

/** The drawer panel in the configured design, for the drawer dialog. */
export function buildDrawer(): ReactElement {
  const controller = drawerController();
  // After the frame: the header shows what is stored now, redrawn when it arrives.
  setTimeout(() => void profileController().loadData(), 0);
  const config = controller.sideBarConfig;
  const background = getColor(drawerBackground(config));
  const sagittarius = drawerDesign(config) === 'sagittarius';
  return (
    <View
      style={{
        width: DRAWER_WIDTH,
        height: '100%',
        backgroundColor: background,
        borderTopRightRadius: sagittarius ? 40 : 0,
        borderBottomRightRadius: sagittarius ? 40 : 0,
        overflow: 'hidden',
      }}
      testID="drawer"
    >
      {sagittarius ? <SagittariusDrawerView sideBarConfig={config} /> : <PiscesDrawerView sideBarConfig={config} />}
    </View>
  );
}

/** What the shared app bars reach of the drawer. */
export const drawerShellServices = {
  prepareDrawer: () => void drawerController(),
  renderDrawer: buildDrawer,
};
