/** The id of this installation of the app; null where the platform gives none. */
export interface InstallationId {
  get(): Promise<string | null>;
}
