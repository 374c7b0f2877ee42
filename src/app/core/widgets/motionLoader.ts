import { useEffect, useState } from 'react';

import { loadOnce } from './loadOnce';
import type * as MotionModule from './motion';

export type Motion = typeof MotionModule;
// Types only: they leave the libraries out of the bundle that names them.
export type { SharedValue } from 'react-native-reanimated';

const motionModule = loadOnce(() => import('./motion'));

/** Loads the animation, gesture and sheet libraries once; a failed load is tried again next time. */
export const loadMotion = motionModule.load;

/** The animation and gesture libraries; the caller waits (suspends) only until they first load. */
export const useMotion = motionModule.use;

// Long enough for the page that asked to have drawn its first frame and fetched its pictures.
export const MOTION_IDLE_WAIT_MS = 1500;
// Loading the libraries is one long task, so it waits until the shopper has been still this long:
// it must not land inside a scroll or between a touch and what it opens. A shorter wait ends in
// the pause between opening a page and starting to scroll it.
export const MOTION_QUIET_MS = 3000;

let lastInput = Number.NEGATIVE_INFINITY;

/** Marks the shopper as busy now (scrolling, touching, typing). */
export function noteShopperInput(): void {
  lastInput = Date.now();
}

// Scroll events do not bubble, but every one passes the document on its way down.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  for (const type of ['scroll', 'wheel', 'touchmove', 'pointerdown', 'keydown']) {
    document.addEventListener(type, noteShopperInput, { capture: true, passive: true });
  }
}

const busyFor = (): number => MOTION_QUIET_MS - (Date.now() - lastInput);

type IdleScheduler = (run: () => void, options: { timeout: number }) => number;

function whenIdle(run: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let idleHandle: number | null = null;
  const whenQuiet = (next: () => void) => {
    const busy = busyFor();
    if (busy > 0) attempt(busy);
    else next();
  };
  const attempt = (wait: number) => {
    timer = setTimeout(() => {
      timer = null;
      whenQuiet(() => {
        if (!idle) return run();
        idleHandle = idle(() => {
          idleHandle = null;
          // The idle turn can come late, after the shopper started again.
          whenQuiet(run);
        }, { timeout: MOTION_IDLE_WAIT_MS });
      });
    }, wait);
  };
  attempt(MOTION_IDLE_WAIT_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
    const cancel = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
    if (idleHandle !== null) cancel?.(idleHandle);
  };
}

/**
 * The animation and gesture libraries once they are there, else null without waiting: for views
 * that draw a still form first. Loads them when the page is idle and draws again then.
 */
export function useMotionWhenIdle(): Motion | null {
  const [motion, setMotion] = useState<Motion | null>(motionModule.loaded);
  useEffect(() => {
    if (motion) return;
    let live = true;
    const cancel = whenIdle(() => {
      loadMotion().then(
        (module) => {
          if (live) setMotion(module);
        },
        // Offline: the still form stays until the next view asks.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [motion]);
  return motion ?? motionModule.loaded();
}
