import { type ComponentRef, type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** What a `ref` on a View holds. */
export type ViewHandle = ComponentRef<typeof View>;

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open modal regions, newest last: only the newest takes keys.
const open: HTMLElement[] = [];

function focusables(region: HTMLElement): HTMLElement[] {
  return [...region.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((node) => node.getClientRects().length > 0 && node.getAttribute('aria-hidden') !== 'true');
}

function keyHandler(region: HTMLElement, escape: RefObject<(() => void) | undefined>) {
  return (event: KeyboardEvent) => {
    if (open[open.length - 1] !== region) return;
    if (event.key === 'Escape' && escape.current) {
      event.preventDefault();
      escape.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusables(region);
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const outside = !region.contains(active);
    if (event.shiftKey && (outside || active === first || active === region)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (outside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
}

/**
 * While the region is shown the keyboard stays in it: focus moves in on opening, Tab and Shift+Tab go round its
 * controls, Escape calls `onEscape`, and on closing focus goes back to what had it before.
 */
export function useModalFocus(onEscape?: () => void): RefObject<ViewHandle | null> {
  const ref = useRef<ViewHandle>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const region = ref.current as unknown as HTMLElement | null;
    if (!region) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    region.setAttribute('tabindex', '-1');
    open.push(region);
    const onKey = keyHandler(region, escape);
    document.addEventListener('keydown', onKey, true);
    // The sheet is still sliding in: wait a frame so the control can take focus.
    const start = requestAnimationFrame(() => (focusables(region)[0] ?? region).focus({ preventScroll: true }));
    return () => {
      cancelAnimationFrame(start);
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(region), 1);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return ref;
}

/** A pushed screen's heading takes the focus, so a screen reader and the next Tab start there. */
export function useFocusOnMount(enabled: boolean): RefObject<ViewHandle | null> {
  const ref = useRef<ViewHandle>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!enabled || !node) return;
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, [enabled]);
  return ref;
}
