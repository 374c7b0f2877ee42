/*
 * Stands in for the app store in tests, entirely in memory. A test sets the fields to choose the
 * answers, runs the code under test, then reads `lookups` and `opened`; `comeToForeground` plays
 * the foreground event.
 */
import type { AppStore, InstalledApp, StoreListing, StoreLookup } from './types';

/** A store whose listing a test sets; it records lookups and openings. */
export class FakeAppStore implements AppStore {
  installed: InstalledApp;
  listing: StoreListing | null;
  /** Makes every lookup throw. */
  failure: Error | null = null;
  /**
   * When false, `openListing` gives false and records nothing.
   */
  canOpen = true;
  readonly lookups: StoreLookup[] = [];
  readonly opened: { packageId: string; listingUrl: string | null }[] = [];
  private readonly foregroundListeners = new Set<() => void>();

  /**
   * Given values override the defaults one by one: `{ version: '4.1.0' }` keeps the default
   * address. Leaving `listing` out gives the default listing, while null means there is none.
   */
  constructor(installed: Partial<InstalledApp> = {}, listing: Partial<StoreListing> | null = {}) {
    this.installed = { appName: 'Demo Shop', packageId: 'com.demoshop.app', version: '4.0.0', ...installed };
    this.listing =
      listing === null
        ? null
        : { version: null, listingUrl: 'https://store.example/app', releaseNotes: null, minimumVersion: null, ...listing };
  }

  async installedApp(): Promise<InstalledApp> {
    return this.installed;
  }

  async lookup(request: StoreLookup): Promise<StoreListing | null> {
    // Recorded before the failure is thrown, so failed lookups count too.
    this.lookups.push(request);
    if (this.failure) throw this.failure;
    return this.listing;
  }

  async openListing(packageId: string, listingUrl: string | null): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push({ packageId, listingUrl });
    return true;
  }

  onForeground(listener: () => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  /** The app comes back to the foreground. */
  comeToForeground(): void {
    // Loops over a copy, so a listener added or removed during the round does not change who is
    // called in it.
    for (const listener of [...this.foregroundListeners]) listener();
  }
}
