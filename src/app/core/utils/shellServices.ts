import type { ReactNode } from 'react';

/**
 * What the shared controls need of the app shell: navigation, the badge counts and the
 * drawer. The shell installs the real ones at start-up; until then every call does nothing.
 */
export interface ShellServices {
  /** Goes back one screen. */
  back(): void;
  /** Whether the current screen can go back. */
  canGoBack(): boolean;
  /** Pushes the cart screen with its back arrow. */
  openCart(): void;
  /** Pushes the category page with its back arrow. */
  openCategory(): void;
  /** Pushes the wishlist with its back arrow. */
  openWishlist(): void;
  /** Pushes the account screen with its back arrow. */
  openProfile(): void;
  /** Pushes the search screen with its back arrow, as a full-screen dialog page. */
  openSearch(): void;
  /** Makes sure the dashboard's controller is registered. */
  ensureDashboard(): void;
  /** First tab, then the whole stack replaced by the dashboard. */
  goHome(): void;
  /** The index of the first bottom-bar tab whose action is exactly `action`. */
  tabIndexByAction(action: string): number | null;
  selectTab(index: number): void;
  /** Shows the tab at `index` as it is, without its tap's own action. */
  showTab(index: number): void;
  /** The index of the tab shown; null while there is no dashboard. An observable read. */
  shownTabIndex(): number | null;
  /** The cart's item count; an observable read, so badges redraw. */
  cartCount(): number;
  /** The number of wishlist entries; an observable read. */
  wishlistCount(): number;
  /** The animated cart badge of the configured kind ("glow", "bounce"); null for the plain badge. */
  renderCartBadge(kind: string, icon: ReactNode, count: number): ReactNode | null;
  /** Registers or finds the drawer's controller, as every app-bar build does. */
  prepareDrawer(): void;
  /** The drawer panel shown by the menu icon. */
  renderDrawer(): ReactNode;
}

const inert: ShellServices = {
  back: () => undefined,
  canGoBack: () => false,
  openCart: () => undefined,
  openCategory: () => undefined,
  openWishlist: () => undefined,
  openProfile: () => undefined,
  openSearch: () => undefined,
  ensureDashboard: () => undefined,
  goHome: () => undefined,
  tabIndexByAction: () => null,
  selectTab: () => undefined,
  showTab: () => undefined,
  shownTabIndex: () => null,
  cartCount: () => 0,
  wishlistCount: () => 0,
  renderCartBadge: () => null,
  prepareDrawer: () => undefined,
  renderDrawer: () => null,
};

let current: ShellServices = inert;

export function shell(): ShellServices {
  return current;
}

/** Installs the shell's implementations; members not given keep doing nothing. */
export function setShellServices(services: Partial<ShellServices>): void {
  current = { ...inert, ...services };
}
