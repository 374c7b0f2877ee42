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
  // Until it is there a view waits as under React.lazy, by throwing the loading promise. React's
  // use() would have to be called on every draw (one that waited and then skipped it changes its
  // hooks between draws), and a use() on every draw holds back a test's act() updates.
  const wait = (): T => {
    if (loaded !== null) return loaded;
    throw load();
  };
  return { load, loaded: () => loaded, use: wait };
}
