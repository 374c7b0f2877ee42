import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaView } from 'react-native-safe-area-context';

import { APP_TITLE } from '@/app/core/constants/appTitle';
import { log } from '@/app/core/logging/log';
import { AppProviders, CustomDebugFlagWrapper } from '@/app/core/widgets';

import { API } from '../service/api/API';
import { followDeviceLocale, translator } from './core/i18n/translation';
import { AppColors } from './core/theme/AppColors';
import { setShellServices } from './core/utils/shellServices';
import { dashboardShellServices } from './modules/dashboard/dashboardShell';
import { drawerShellServices } from './modules/drawer/buildDrawer';
import { AppNavigator } from './routes/AppNavigator';
import { DASHBOARD, SPLASH } from './routes/appRoutes';
import { installFeaturePorts } from './routes/featurePorts';
import { observeAppRoutes } from './routes/MyRouteObserver';
import { Nav } from './routes/nav/NavigationService';
import { screenPushes } from './routes/nav/screenPushes';
import { installSectionViews } from './sectionViews';


/** One light theme, used in dark mode too. */
const LIGHT_THEME: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: '#000000', background: '#ffffff', card: '#ffffff' },
};

/** The root view: routes and their observers, the translation table, one light theme. */
export function MyApp(): ReactElement {
  useState(() => {
    Nav.setUnknownRoute(DASHBOARD);
    installSectionViews();
    installFeaturePorts();
    // What the shared controls need of navigation; the shell adds its tabs, badges and drawer.
    setShellServices({ back: Nav.back, canGoBack: () => Nav.stack().length > 1, ...screenPushes, ...drawerShellServices, ...dashboardShellServices() });
  });
  // Before the navigator reports its first route, so the splash's push is observed too.
  useLayoutEffect(() => observeAppRoutes(), []);
  useEffect(() => followDeviceLocale(), []);

  const app = (
    <I18nextProvider i18n={translator}>
      <StatusBar style="dark" />
      <AppNavigator initialRouteName={SPLASH} theme={LIGHT_THEME} title={APP_TITLE} />
    </I18nextProvider>
  );
  return (
    <AppProviders initialMetrics={initialWindowMetrics}>
      <SafeAreaView edges={['bottom']} style={{ flex: 1, backgroundColor: '#ffffff' }}>
        {API.BASE_URL.includes('dev') ? <CustomDebugFlagWrapper child={app} label="Dev" color={AppColors.greenColor} /> : app}
      </SafeAreaView>
    </AppProviders>
  );
}

interface AppProps {
  /** Start-up; the root view shows once it has ended. */
  ready: Promise<void>;
}

export function App({ ready }: AppProps): ReactElement | null {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready
      .catch((error: unknown) => log.info(`Start-up failed: ${String(error)}`))
      .finally(() => {
        if (live) setStarted(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return started ? <MyApp /> : null;
}
