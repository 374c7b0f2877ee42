import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { generalFormSettingsComponents } from '@/app/core/config/sections/generalFormSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { loadFontFamily } from '@/app/core/theme/fonts';
import { themeState } from '@/app/core/theme/themeState';
import { registerSession } from '@/app/session/session';
import { type EnvironmentDocument, setEnvironment } from '@/env/environment';
import { isMap, isNonEmptyMap } from '@/lib/json';
import { API } from '@/service/api/API';
import { ApiBaseHelper, type EnvReply } from '@/service/api/ApiBaseHelper';
import { FormatException } from '@/service/api/AppException';
import { registerDevice } from '@/service/notifications/registerDevice';

import { initializeKwikpass } from '../auth/signin/kwikpass/initializeKwikpass';
import { retrieveEnvMapFromGetStorage, storeEnvMapInGetStorage } from './envStorage';
import { GeneralThemeSettingsModel } from './GeneralThemeSettingsModel';
import { EMPTY_CONFIG_JSON, unusableDocumentReason, unusableReason } from './usableDocument';


/** A fetched document that must not replace the one in force. */
class UnusableConfigurationError extends Error {
  constructor(reason = EMPTY_CONFIG_JSON) {
    super(`The fetched configuration's ${reason}`);
    this.name = 'UnusableConfigurationError';
  }
}

const isServerError = (status: number) => status >= 500 && status <= 599;

/** What the kept address gave: its reply, or why none came (no connection, the time limit). */
type KeptOutcome = EnvReply | { failure: unknown };

/** The kept address's reply; a server error is asked once more before it counts. */
async function askKeptAddress(helper: ApiBaseHelper): Promise<KeptOutcome> {
  try {
    const first = await helper.getEnvReply(API.GET_ENV_CDN);
    return isServerError(first.status) ? await helper.getEnvReply(API.GET_ENV_CDN) : first;
  } catch (failure) {
    return { failure };
  }
}

/**
 * Whether an outcome leaves nothing to put in force: the compiled-in address is asked instead.
 * Any status outside 2xx counts (a redirect is never followed, a browser gives it as 0), so a
 * publish that moved the address somewhere dead, refusing or rate-limited cannot freeze an install.
 */
function isUnusableOutcome(outcome: KeptOutcome): boolean {
  if ('failure' in outcome) return true;
  if (outcome.status < 200 || outcome.status > 299) return true;
  // A page that is not JSON (an HTML error page answered 200) or a document that cannot be used.
  if ('error' in outcome) return outcome.error instanceof FormatException;
  return unusableDocumentReason(outcome.value) !== null;
}

/**
 * The document at the kept address; when that gives nothing usable (a publish gave this install a
 * wrong id or address, or a broken file), the one at the compiled-in address, if that one is usable.
 * Otherwise the kept address's outcome stands.
 */
async function fetchDocument(): Promise<unknown> {
  const helper = new ApiBaseHelper();
  const kept = await askKeptAddress(helper);
  let chosen = kept;
  if (isUnusableOutcome(kept) && API.GET_ENV_CDN_COMPILED_IN !== API.GET_ENV_CDN) {
    try {
      const compiledIn = await helper.getEnvReply(API.GET_ENV_CDN_COMPILED_IN);
      if (!isUnusableOutcome(compiledIn)) chosen = compiledIn;
    } catch (error) {
      log.info(`Compiled-in configuration address failed: ${String(error)}`);
    }
  }
  if ('failure' in chosen) throw chosen.failure;
  if ('error' in chosen) throw chosen.error;
  return chosen.value;
}

/** The configuration refresh, and the theme settings the shared kit reads. */
export class AppModelController extends Controller {
  themeSettings: GeneralThemeSettingsModel = new GeneralThemeSettingsModel();

  constructor() {
    super();
    makeObservable<AppModelController, 'setThemeSettings'>(this, {
      themeSettings: observableRef,
      setThemeSettings: action,
    });
  }

  /** Fetches the document and puts it in force (or the stored copy when that fails), then the theme settings. */
  async getConfig(): Promise<void> {
    log.info('In App Model!');
    try {
      void registerDevice().catch((error: unknown) => log.info(`Device registration failed: ${String(error)}`));
      const reply = await fetchDocument();
      if (isMap(reply) && reply.configJson != null) {
        // A document without usable sections would blank every screen: keep the last good one.
        if (!isNonEmptyMap(reply.configJson)) throw new UnusableConfigurationError();
        // Nor may one that would send every later request, and every later refresh, to a wrong address.
        const reason = unusableReason(reply);
        if (reason !== null) throw new UnusableConfigurationError(reason);
        const document: EnvironmentDocument = reply;
        setEnvironment(document);
        void storeEnvMapInGetStorage(document);
      } else if (reply == null || isMap(reply)) {
        log.info('Error: Response is null');
        await this._loadEnvironmentFromStorage();
      } else {
        throw new TypeError('The configuration reply is not a JSON object');
      }
    } catch (error) {
      log.info(`Error in getConfig: ${String(error)}`);
      await this._loadEnvironmentFromStorage();
      void AppLogger.logError(error, { errorMessage: 'getConfig', stackTrace: error instanceof Error ? error.stack : undefined });
    }
    await this.loadThemeAttributes();
  }

  /** The refresh, then its font and colours put in force. A failed refresh applies nothing and passes the failure on. */
  async getConfigAndSetTheme(): Promise<void> {
    await this.getConfig();
    this._applyThemeSettings();
  }

  /** Refreshes the theme settings, then registers the session's controllers that are missing. */
  async loadThemeAttributes(): Promise<void> {
    try {
      this.setThemeSettings(this.safeThemeSettings);
    } catch (error) {
      log.info(`Error in loadThemeAttributes: ${String(error)}`);
    }
    if (GeneralSettings.getAuthType() === 'GOKWIK_KWIKPASS') await initializeKwikpass();
    registerSession();
  }

  /** The theme of the last form-settings component; the default model when it is missing or malformed. */
  get safeThemeSettings(): GeneralThemeSettingsModel {
    try {
      const components = generalFormSettingsComponents();
      const last = components?.[components.length - 1];
      if (components && components.length > 0 && isMap(last)) return GeneralThemeSettingsModel.fromJson(last);
    } catch (error) {
      log.info(`Error in safeThemeSettings getter: ${String(error)}`);
    }
    return new GeneralThemeSettingsModel();
  }

  async _loadEnvironmentFromStorage(): Promise<void> {
    const stored = await retrieveEnvMapFromGetStorage();
    if (!stored) {
      log.info('No environment data in storage.');
      return;
    }
    setEnvironment(stored);
    log.info('Environment loaded from storage.');
  }

  /** Puts the font family and the five colours of `themeSettings` in force; an empty or unreadable colour keeps the built-in one. */
  _applyThemeSettings(): void {
    const settings = this.themeSettings;
    themeState.apply(settings);
    void loadFontFamily(settings.fontFamily);
    log.info(`Applied theme settings: FontFamily=${settings.fontFamily}`);
  }

  private setThemeSettings(settings: GeneralThemeSettingsModel): void {
    this.themeSettings = settings;
    // The themed controls read the family name from the kit's holder.
    runInAction(() => {
      themeState.settings = settings;
    });
  }
}
