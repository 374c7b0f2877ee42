interface SemanticVersion {
  core: [number, number, number];
  pre: string[];
}

const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*)(?:\.(?:0|[1-9]\d*|\d*[A-Za-z-][0-9A-Za-z-]*))*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

/** A semantic version ("4.0.1", "5.0.0-beta.2"), or null when the text is none. */
export function parseVersion(text: string | null | undefined): SemanticVersion | null {
  const match = text == null ? null : SEMVER.exec(text.trim());
  if (!match) return null;
  return {
    core: [Number(match[1]), Number(match[2]), Number(match[3])],
    pre: match[4] ? match[4].split('.') : [],
  };
}

function comparePre(a: string[], b: string[]): number {
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i];
    const y = b[i];
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    if (x === y) continue;
    const xNumeric = /^\d+$/.test(x);
    const yNumeric = /^\d+$/.test(y);
    if (xNumeric && yNumeric) return Number(x) - Number(y);
    if (xNumeric !== yNumeric) return xNumeric ? -1 : 1;
    return x < y ? -1 : 1;
  }
  return 0;
}

/** Semantic-version precedence: negative, zero or positive. */
function compareSemantic(a: SemanticVersion, b: SemanticVersion): number {
  for (let i = 0; i < 3; i++) {
    const difference = (a.core[i] ?? 0) - (b.core[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return comparePre(a.pre, b.pre);
}

export interface UpdateFacts {
  installedVersion: string | null;
  storeVersion: string | null;
  minimumVersion: string | null;
  /** When the dialog was last shown, if ever. */
  lastTimeAlerted: Date | null;
  /** The store version the user chose to ignore; empty when none. */
  ignoredVersion: string;
  now: Date;
}

export interface UpdateDecision {
  show: boolean;
  /** The installed version is below the store's minimum: the dialog cannot be put off. */
  blocking: boolean;
}

/** Whether a lookup result shows the update dialog. */
export function decideUpdatePrompt(facts: UpdateFacts): UpdateDecision {
  const installed = parseVersion(facts.installedVersion);
  const store = parseVersion(facts.storeVersion);
  if (!installed || !store || compareSemantic(store, installed) <= 0) return { show: false, blocking: false };
  const minimum = parseVersion(facts.minimumVersion);
  const blocking = minimum !== null && compareSemantic(installed, minimum) < 0;
  if (blocking) return { show: true, blocking };
  if (facts.lastTimeAlerted && facts.lastTimeAlerted.getTime() > facts.now.getTime()) return { show: false, blocking };
  if (facts.ignoredVersion !== '' && facts.ignoredVersion === facts.storeVersion) return { show: false, blocking };
  return { show: true, blocking };
}

// Withdrawn country codes that stores know by their successors.
const WITHDRAWN_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The store front's country from a locale ("en-IN", "hi_IN"); "US" when the locale names none. */
export function storeCountry(locale: string | null | undefined): string {
  const parts = (locale ?? '').split(/[-_]/).slice(1);
  const country = parts.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
  if (!country) return 'US';
  return WITHDRAWN_COUNTRIES[country] ?? country;
}

/** The dialog's message with its placeholders filled; an unknown value is empty. */
export function updateMessage(appName: string | null, storeVersion: string | null, installedVersion: string | null): string {
  return 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.'
    .replace('{{appName}}', () => appName ?? '')
    .replace('{{currentAppStoreVersion}}', () => storeVersion ?? '')
    .replace('{{currentInstalledVersion}}', () => installedVersion ?? '');
}
