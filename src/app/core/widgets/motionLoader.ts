import { use } from 'react';

import type * as MotionModule from './motion';

export type Motion = typeof MotionModule;

let loading: Promise<Motion> | null = null;
let loaded: Motion | null = null;

/** Loads the animation, gesture and sheet libraries once; a failed load is tried again next time. */
export function loadMotion(): Promise<Motion> {
  loading ??= import('./motion').then(
    (motion) => (loaded = motion),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The animation and gesture libraries; the caller waits (suspends) only until they first load. */
export function useMotion(): Motion {
  return loaded ?? use(loadMotion());
}
