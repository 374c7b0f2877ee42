import { type ReactElement, Suspense } from 'react';
import { View } from 'react-native';

import { getColor } from '@/app/core/theme/colorText';
import { loadOnce } from '@/app/core/widgets';
import { profileController } from '@/app/session/account/ProfileController';
import type { JsonObject } from '@/lib/json';

import { drawerBackground, drawerDesign } from './drawerRules';
import { drawerController } from './MyDrawerController';

// The drawers' menus with their actions (sign-in, pages, support) load after the first frame
// that shows a menu icon, not at start: the drawer then opens at once.
const drawerViews = loadOnce(() => import('./drawerViews'));
const PRELOAD_DELAY_MS = 300;

/** Loads the drawers' views; resolves once they are in. */
export function loadDrawerViews(): Promise<unknown> {
  return drawerViews.load();
}

function DrawerContent({ config, sagittarius }: { config: JsonObject; sagittarius: boolean }): ReactElement {
  const { PiscesDrawerView, SagittariusDrawerView } = drawerViews.use();
  return sagittarius ? <SagittariusDrawerView sideBarConfig={config} /> : <PiscesDrawerView sideBarConfig={config} />;
}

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
      <Suspense fallback={null}>
        <DrawerContent config={config} sagittarius={sagittarius} />
      </Suspense>
    </View>
  );
}

/** What the shared app bars reach of the drawer. */
export const drawerShellServices = {
  prepareDrawer: () => {
    drawerController();
    setTimeout(() => void loadDrawerViews().catch(() => undefined), PRELOAD_DELAY_MS);
  },
  renderDrawer: buildDrawer,
};
