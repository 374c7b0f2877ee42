import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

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
