/*
 * Holds the state behind the Account screen and fills it when the controller starts. The package
 * details and the sign-in check load side by side, neither waiting for the other, while the
 * configured entries are read at once. Policies are fetched only on request, by handle.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { getProfileEntries, type ProfileEntry } from '@/app/core/config/sections/profileSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { Helpers } from '@/app/core/widgets';
import { deviceInfo } from '@/platform/deviceInfo';
import type { BackendPolicy } from '@/service/api/contracts/storeExtras';
import { isNotFound, RestApi } from '@/service/api/RestApi';

/** The Account screen's state: signed in or not, the configured entries, the version and the policy shown. */
export class SettingsController extends Controller {
  isLoggedIn = false;
  isCheckingLogin = false;
  isPolicyLoading = false;
  appVersion = '1.0.0';
  appName = '';
  policy: BackendPolicy = {};
  /**
   * Not observable: it is filled synchronously in onInit, and a later assignment would not redraw
   * observers.
   */
  components: ProfileEntry[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isLoggedIn: observable,
      isCheckingLogin: observable,
      isPolicyLoading: observable,
      appVersion: observable,
      appName: observable,
      policy: observableRef,
      setLoggedIn: action,
    });
  }

  override onInit(): void {
    void this._initPackageInfo();
    this.components = getProfileEntries() ?? [];
    void this.loadInitialData();
  }

  async _initPackageInfo(): Promise<void> {
    try {
      const app = await deviceInfo().app();
      runInAction(() => {
        // A missing or empty version keeps the '1.0.0' default, while a missing name becomes an
        // empty string.
        if (app.version) this.appVersion = app.version;
        this.appName = app.name ?? '';
      });
    } catch (error) {
      log.debug(`_initPackageInfo ::: ${String(error)}`);
    }
  }

  async loadInitialData(): Promise<void> {
    await this.checkUserLogin();
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }

  async checkUserLogin(): Promise<void> {
    runInAction(() => (this.isCheckingLogin = true));
    const signedIn = await Helpers.checkUserLoggedIn();
    // Code after an await runs outside any earlier action, so it needs its own; both fields change
    // together for observers.
    runInAction(() => {
      this.isLoggedIn = signedIn;
      this.isCheckingLogin = false;
    });
  }

  async getAppPolicies(handle: string): Promise<void> {
    runInAction(() => {
      this.isPolicyLoading = true;
      // Emptied first, so the previous policy does not show under the new handle while loading or
      // after a failure.
      this.policy = {};
    });
    try {
      const reply = await new RestApi().getPolicies(handle);
      // The transport hands a 404's body back as a reply: a message without a body is no policy.
      if (isNotFound(reply)) throw new Error(reply.message);
      runInAction(() => (this.policy = reply));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'getAppPolicies' });
    } finally {
      runInAction(() => (this.isPolicyLoading = false));
    }
  }

  async openWhatsapp(number: string): Promise<void> {
    await Helpers.openWhatsapp(number);
  }
}
