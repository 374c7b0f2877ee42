import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observableRef } from 'mobx';

import { deviceLocale } from '@/app/core/i18n/translation';
import { localTimestamp } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { appStore, type InstalledApp, type StoreListing } from '@/platform/appStore';

import { decideUpdatePrompt, storeCountry, type UpdateDecision } from './updateDecision';

/** Preference keys the checker keeps its record under. */
export const UpdatePrefKeys = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

export interface CheckerSettings {
  /** Language of the dialog and of the listing looked up. */
  dialogLanguage: string;
  /** How long a shown prompt is held back; zero never holds it back. */
  durationUntilAlertAgainMs: number;
  /** A minimum version of the app's own, besides the listing's. */
  minAppVersion: string | null;
  dialogStyle: 'material' | 'cupertino';
}

/** One lookup's outcome; a new revision for each, so wrappers tell results apart. */
interface LookupResult {
  installed: InstalledApp;
  listing: StoreListing | null;
  revision: number;
}

function dateOf(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Looks the app up in its store, at the first prompt wrapper and at every return to the foreground. */
export class StoreVersionChecker {
  result: LookupResult | null = null;
  lastTimeAlerted: Date | null = null;
  lastVersionAlerted = '';
  ignoredVersion = '';
  private preparing: Promise<void> | null = null;
  private revision = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(readonly settings: CheckerSettings) {
    makeObservable<StoreVersionChecker, 'publish'>(this, { result: observableRef, publish: action });
  }

  /** Reads the record and the installed app, looks the app up, then follows the foreground. Once per run. */
  prepare(): Promise<void> {
    this.preparing ??= (async () => {
      const [shown, version, ignored] = await Promise.all([
        AsyncStorage.getItem(UpdatePrefKeys.lastTimeAlerted),
        AsyncStorage.getItem(UpdatePrefKeys.lastVersionAlerted),
        AsyncStorage.getItem(UpdatePrefKeys.userIgnoredVersion),
      ]).catch(() => [null, null, null]);
      this.lastTimeAlerted = dateOf(shown);
      this.lastVersionAlerted = version ?? '';
      this.ignoredVersion = ignored ?? '';
      await this.lookUp();
      this.unsubscribe = appStore().onForeground(() => void this.lookUp());
    })();
    return this.preparing;
  }

  /** Looks the app up; a failed lookup gives a result without a listing. */
  async lookUp(): Promise<void> {
    let installed: InstalledApp = { appName: null, packageId: null, version: null };
    let listing: StoreListing | null = null;
    try {
      installed = await appStore().installedApp();
      if (installed.packageId) {
        listing = await appStore().lookup({
          packageId: installed.packageId,
          country: storeCountry(deviceLocale()),
          language: this.settings.dialogLanguage,
        });
      }
    } catch (error) {
      log.info(`App store lookup failed: ${String(error)}`);
      listing = null;
    }
    this.publish({ installed, listing, revision: ++this.revision });
  }

  decide(now: Date): UpdateDecision {
    const result = this.result;
    if (!result) return { show: false, blocking: false };
    const minimum = this.settings.minAppVersion ?? result.listing?.minimumVersion ?? null;
    return decideUpdatePrompt({
      installedVersion: result.installed.version,
      storeVersion: result.listing?.version ?? null,
      minimumVersion: minimum,
      lastTimeAlerted:
        this.lastTimeAlerted && this.settings.durationUntilAlertAgainMs > 0
          ? new Date(this.lastTimeAlerted.getTime() + this.settings.durationUntilAlertAgainMs)
          : this.lastTimeAlerted,
      ignoredVersion: this.ignoredVersion,
      now,
    });
  }

  async markShown(now: Date): Promise<void> {
    this.lastTimeAlerted = now;
    this.lastVersionAlerted = this.result?.listing?.version ?? '';
    await this.save(UpdatePrefKeys.lastTimeAlerted, localTimestamp(now));
    await this.save(UpdatePrefKeys.lastVersionAlerted, this.lastVersionAlerted);
  }

  async ignore(): Promise<void> {
    this.ignoredVersion = this.result?.listing?.version ?? '';
    await this.save(UpdatePrefKeys.userIgnoredVersion, this.ignoredVersion);
  }

  /** Opens the store listing; a failure to open it is ignored. */
  async openStore(): Promise<void> {
    const result = this.result;
    if (!result?.installed.packageId) return;
    try {
      await appStore().openListing(result.installed.packageId, result.listing?.listingUrl ?? null);
    } catch (error) {
      log.info(`Store listing not opened: ${String(error)}`);
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private publish(result: LookupResult): void {
    this.result = result;
  }

  private async save(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      log.info(`Update prompt record not kept: ${String(error)}`);
    }
  }
}
