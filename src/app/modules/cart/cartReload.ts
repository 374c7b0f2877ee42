// Features the cart itself reads (addresses, rewards) reload the cart through this slot, so they
// need not import its controller. The registered cart controller fills it when it starts.
let reload: (() => Promise<void>) | null = null;

export function setCartReload(fn: (() => Promise<void>) | null): void {
  reload = fn;
}

/** Reloads the registered cart; nothing when no cart controller has started. */
export function reloadCart(): Promise<void> {
  return reload ? reload() : Promise.resolve();
}
