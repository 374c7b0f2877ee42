import type { ControllerType } from './Controller';

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

interface Entry {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  /** The route the registration belongs to; null when made outside any route. */
  owner: string | null;
}

interface PutOptions {
  tag?: string;
  /** Lives for the whole run; only a forced delete removes it. */
  permanent?: boolean;
  /** Register under this type instead of the instance's own class. */
  as?: ControllerType<object>;
}

interface DeleteOptions {
  tag?: string;
  /** Also removes a permanent registration. */
  force?: boolean;
}

const NO_TAG = '';

/**
 * The process-wide controller registry, keyed by type and tag. A registration made while a
 * route is current belongs to that route and goes when the route leaves the stack.
 */
export class Registry {
  private readonly entries = new Map<ControllerType<object>, Map<string, Entry>>();
  private currentOwner: string | null = null;

  /** Sets the route that new registrations belong to (the navigation layer keeps this current). */
  setCurrentRoute(routeKey: string | null): void {
    this.currentOwner = routeKey;
  }

  /** Runs `register` with registrations owned by `routeKey`, for a route's binding. */
  withRoute<R>(routeKey: string, register: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = routeKey;
    try {
      return register();
    } finally {
      this.currentOwner = previous;
    }
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = options.as ?? (instance.constructor as ControllerType<object>);
    const tag = options.tag ?? NO_TAG;
    const existing = this.entry(type, tag);
    // The first registration wins; the new instance has been constructed but is dropped.
    if (existing) return this.resolve(existing) as T;
    this.slot(type).set(tag, { instance, permanent: options.permanent === true, owner: this.currentOwner });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /**
   * The instance registered under `type` (and `options.tag`), or else `make()`'s, registered
   * under `type` with `options`; `make` runs only when none is registered.
   */
  findOrPut<T extends object>(type: ControllerType<T>, make: () => T, options: Omit<PutOptions, 'as'> = {}): T {
    if (this.isRegistered(type, options.tag)) return this.find(type, options.tag);
    return this.put(make(), { ...options, as: type });
  }

  /** Registers a maker that runs at the first `find`. */
  lazyPut<T extends object>(type: ControllerType<T>, factory: () => T, options: { tag?: string } = {}): void {
    const tag = options.tag ?? NO_TAG;
    if (this.entry(type, tag)) return;
    this.slot(type).set(tag, { factory, permanent: false, owner: this.currentOwner });
  }

  find<T extends object>(type: ControllerType<T>, tag?: string): T {
    const entry = this.entry(type, tag ?? NO_TAG);
    if (!entry) {
      throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return this.resolve(entry) as T;
  }

  isRegistered<T extends object>(type: ControllerType<T>, tag?: string): boolean {
    return this.entry(type, tag ?? NO_TAG) !== undefined;
  }

  /** Removes a registration; a permanent one only when forced. Gives whether one was removed. */
  delete<T extends object>(type: ControllerType<T>, options: DeleteOptions = {}): boolean {
    const tag = options.tag ?? NO_TAG;
    const entry = this.entry(type, tag);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.remove(type, tag, entry);
    return true;
  }

  /** Removes what the route registered, except permanent registrations. */
  disposeRoute(routeKey: string): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner === routeKey && !entry.permanent) this.remove(type, tag, entry);
      }
    }
  }

  /** Removes everything, closing each live controller; for tests. */
  reset(): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) this.remove(type, tag, entry);
    }
    this.currentOwner = null;
  }

  private resolve(entry: Entry): object {
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as object;
  }

  private remove(type: ControllerType<object>, tag: string, entry: Entry): void {
    const byTag = this.entries.get(type);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(type);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
  }

  private entry(type: ControllerType<object>, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private slot(type: ControllerType<object>): Map<string, Entry> {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }
}

/** The app's one registry. */
export const Get = new Registry();
