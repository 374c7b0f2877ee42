import { type ComponentRef, type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/** What a `ref` on a View holds. */
export type ViewHandle = ComponentRef<typeof View>;

/**
 * Phones: the screen readers keep to a modal region by its `aria-modal` (`accessibilityViewIsModal`), and the back
 * key closes it; nothing to do here. The web sibling holds the keyboard focus.
 */
export function useModalFocus(_onEscape?: () => void): RefObject<ViewHandle | null> {
  return useRef<ViewHandle>(null);
}

/** Phones: a screen reader starts a pushed screen at its top by itself. */
export function useFocusOnMount(_enabled: boolean): RefObject<ViewHandle | null> {
  return useRef<ViewHandle>(null);
}
