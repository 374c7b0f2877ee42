import type { ControllerType } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';

interface Registration {
  tag?: string;
  /** Lives for the whole run; only a forced delete removes it. */
  permanent?: boolean;
}

/** The one way to a session controller, in each of the forms its callers need. */
export interface Door<T extends object> {
  /** The registered one, or `make()`'s, registered with the door's lifetime. */
  (): T;
  readonly type: ControllerType<T>;
  /** The registered one, or null: a read that registers nothing. */
  ifAny(tag?: string): T | null;
  /** The registered one; throws when none is. */
  found(tag?: string): T;
  /** Registers `make()`'s (the first registration wins). */
  put(options?: Registration, make?: () => T): T;
  /** Registers a maker that runs at the first read, owned by the current route. */
  bind(): void;
}

/** A door to `type`; `lifetime` is what the plain call registers with when none is registered. */
export function door<T extends object>(type: ControllerType<T>, make: () => T, lifetime: Registration = {}): Door<T> {
  const open = (): T => Get.findOrPut(type, make, lifetime);
  return Object.assign(open, {
    type,
    ifAny: (tag?: string): T | null => (Get.isRegistered(type, tag) ? Get.find(type, tag) : null),
    found: (tag?: string): T => Get.find(type, tag),
    put: (options: Registration = {}, maker: () => T = make): T => Get.put(maker(), { ...options, as: type }),
    bind: (): void => Get.lazyPut(type, make),
  });
}
