export interface LoadedOnce<T> {
  /** Loads the module once; a failed load is tried again next time. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  loaded(): T | null;
  /** The module; the caller waits (suspends) only until it first loads. */
  use(): T;
}

/** How long a view that asks again after a failed load (offline) is given that failure. */
export const LOAD_RETRY_AFTER_MS = 1000;

/** A module that loads on first use, for libraries the start-up bundle leaves out. */
export function loadOnce<T>(importModule: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  let failed: { error: unknown; at: number } | null = null;
  const load = (): Promise<T> => {
    loading ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        failed = { error, at: Date.now() };
        throw error;
      },
    );
    return loading;
  };
  // Until it is there a view waits as under React.lazy, by throwing the loading promise. React's
  // use() would have to be called on every draw (one that waited and then skipped it changes its
  // hooks between draws), and a use() on every draw holds back a test's act() updates.
  // React draws a view again at once when its load fails: those draws get the failure for their
  // error boundary rather than a new load each, and a later draw (the next open) loads again.
  const wait = (): T => {
    if (loaded !== null) return loaded;
    if (failed && Date.now() - failed.at < LOAD_RETRY_AFTER_MS) throw failed.error;
    throw load();
  };
  return { load, loaded: () => loaded, use: wait };
}
