import i18next, { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { AppState, Platform } from 'react-native';

import { Languages, type TranslationTable } from './Languages';

/** The locale every run starts in, and the fallback. */
const APP_LOCALE = 'en_US';
const FALLBACK_LOCALE = 'en_US';

/** "en_US" → "en-US", the form i18next matches languages by. */
function localeCode(locale: string): string {
  return locale.replace(/_/g, '-');
}

/**
 * The tables as i18next resources: each locale under its own code, and each language under its
 * bare code holding every table of that language, so a lookup goes locale, language, fallback
 * locale, fallback language, then the text itself.
 */
function resourcesOf(tables: Record<string, TranslationTable>): Resource {
  const resources: Resource = {};
  for (const [locale, table] of Object.entries(tables)) {
    const code = localeCode(locale);
    const language = code.split('-')[0] ?? code;
    resources[code] = { translation: { ...table } };
    const shared = (resources[language]?.translation ?? {}) as TranslationTable;
    resources[language] = { translation: { ...shared, ...table } };
  }
  return resources;
}

/** Sets up a lookup over the tables; keys are whole texts, so ".", ":" and "{{" mean nothing special. */
function initialise(instance: I18n, tables: Record<string, TranslationTable>, locale: string): I18n {
  void instance.use(initReactI18next).init({
    resources: resourcesOf(tables),
    lng: localeCode(locale),
    fallbackLng: localeCode(FALLBACK_LOCALE),
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    returnEmptyString: false,
    initAsync: false,
  });
  return instance;
}

/** A lookup of its own over the tables. */
export function createTranslator(tables: Record<string, TranslationTable>, locale = APP_LOCALE): I18n {
  return initialise(createInstance(), tables, locale);
}

/** The app's lookup: the shared i18next instance, so the kit's `translate` and `useTranslation` see the table. */
export const translator: I18n = i18next.isInitialized ? i18next : initialise(i18next, Languages.keys(), APP_LOCALE);

/** A text passed through the table: its entry for the locale in force, else the text unchanged. */
export function tr(text: string): string {
  return translator.t(text, { defaultValue: text });
}

/** The device's locale as the platform reports it ("hi-IN"), or null. */
export function deviceLocale(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}

/**
 * Follows a change of the device's language while the app runs: the locale in force becomes the
 * device's. The start is always in the app locale, whatever the device says.
 */
export function followDeviceLocale(lookup: I18n = translator, read: () => string | null = deviceLocale): () => void {
  let known = read();
  const check = (): void => {
    const now = read();
    if (now && now !== known) {
      known = now;
      void lookup.changeLanguage(now);
    }
  };
  if (Platform.OS === 'web') {
    const target = globalThis as { addEventListener?: (type: string, fn: () => void) => void; removeEventListener?: (type: string, fn: () => void) => void };
    target.addEventListener?.('languagechange', check);
    return () => target.removeEventListener?.('languagechange', check);
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => subscription.remove();
}
