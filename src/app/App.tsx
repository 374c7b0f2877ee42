import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SPLASH } from './routes/appRoutes';
import { AppNavigator } from './routes/AppNavigator';

export interface AppProps {
  /** Work that must finish before the first screen shows. */
  ready: Promise<void>;
}

export function App({ ready }: AppProps): ReactElement | null {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready
      .catch((error: unknown) => console.log(`Start-up failed: ${String(error)}`))
      .finally(() => {
        if (live) setStarted(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  if (!started) return null;
  return (
    <SafeAreaProvider>
      <AppNavigator initialRouteName={SPLASH} />
    </SafeAreaProvider>
  );
}
