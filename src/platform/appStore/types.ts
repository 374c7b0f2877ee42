/** The installed app as the store lookup needs it; null where the platform does not say. */
export interface InstalledApp {
  appName: string | null;
  packageId: string | null;
  version: string | null;
}

/** What the store's listing of the app says. */
export interface StoreListing {
  version: string | null;
  /** The listing's web address. */
  listingUrl: string | null;
  releaseNotes: string | null;
  /** The lowest version still supported, where the listing states one. */
  minimumVersion: string | null;
}

export interface StoreLookup {
  packageId: string;
  /** Two-letter country of the store front. */
  country: string;
  /** Language of the listing texts. */
  language: string;
}

/** The platform's app store: the listing of this app, and opening it. */
export interface AppStore {
  installedApp(): Promise<InstalledApp>;
  /** The listing, or null when the store does not know the app; throws when the store cannot be asked. */
  lookup(request: StoreLookup): Promise<StoreListing | null>;
  /** Opens the listing in the store app; false when it cannot be opened. */
  openListing(packageId: string, listingUrl: string | null): Promise<boolean>;
  /** Calls `listener` each time the app comes back to the foreground; gives the unsubscribe function. */
  onForeground(listener: () => void): () => void;
}
