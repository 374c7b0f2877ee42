import { use } from 'react';

export interface LoadedOnce<T> {
  /** Loads the module once; a failed load is tried again next time. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  loaded(): T | null;
  /** The module; the caller waits (suspends) only until it first loads. */
  use(): T;
}

/** A module that loads on first use, for libraries the start-up bundle leaves out. */
export function loadOnce<T>(importModule: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const load = (): Promise<T> => {
    loading ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { load, loaded: () => loaded, use: () => loaded ?? use(load()) };
}
