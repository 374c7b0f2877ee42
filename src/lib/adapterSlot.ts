/** Holds a facility's implementation; tests swap in a fake. */
export function adapterSlot<T>(initial: T): { current: () => T; set: (next: T) => void } {
  let value = initial;
  return {
    current: () => value,
    set: (next: T) => {
      value = next;
    },
  };
}
