import i18next, { t } from 'i18next';

/** The English text of a translation key; the key itself until the table is loaded. */
export function translate(key: string): string {
  if (!i18next.isInitialized) return key;
  const text = t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
