import type { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

/** A screen's navigation as its sections see it: shown or covered, telling its listeners. */
export function screenNavigation() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const show = (shown: boolean) =>
    act(() => {
      // The flag changes first, so a listener that asks `isFocused()` reads the new state.
      focused = shown;
      listeners.forEach((listener) => listener());
    });
  return { navigation, show };
}
