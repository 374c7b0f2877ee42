import { use } from 'react';

import type * as MotionModule from './motion';

export type Motion = typeof MotionModule;

let loading: Promise<Motion> | null = null;

/** Loads the animation, gesture and sheet libraries once; a failed load is tried again next time. */
export function loadMotion(): Promise<Motion> {
  loading ??= import('./motion').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The animation and gesture libraries; the caller waits (suspends) until they have loaded. */
export function useMotion(): Motion {
  return use(loadMotion());
}
