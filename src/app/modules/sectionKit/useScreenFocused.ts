import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * A check of whether the screen a view stands on is shown, read when asked: for timers that skip
 * their work while covered without redrawing anything when the screen is covered or shown again.
 */
export function useShownCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => !navigation || navigation.isFocused(), [navigation]);
}

/**
 * Whether the screen a section stands on is the one shown: false while another tab is open or a
 * page is pushed over it (the screens below stay mounted). True outside a navigator.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** Why a view's work stops: its screen was covered, or the view went away. */
export type StopReason = 'covered' | 'gone';

/**
 * Runs `work` while the screen a view stands on is shown (always, outside a navigator), stops it
 * when another screen covers it and runs it again when it shows; nothing is drawn again for it.
 * `work` gives its stop, told whether the screen was covered or the view went away.
 */
export function useWhileShown(work: () => (reason: StopReason) => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let stop: ((reason: StopReason) => void) | null = null;
    const start = () => {
      if (stop === null) stop = work();
    };
    const end = (reason: StopReason) => {
      const running = stop;
      stop = null;
      running?.(reason);
    };
    if (!navigation) {
      start();
      return () => end('gone');
    }
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', () => end('covered'));
    return () => {
      offFocus();
      offBlur();
      end('gone');
    };
  }, [navigation, work]);
}
