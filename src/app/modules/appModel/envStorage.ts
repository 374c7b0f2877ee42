import { log } from '@/app/core/logging/log';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { unusableDocumentReason } from './usableDocument';

/** The document store key of the last fetched configuration document. */
const ENV_KEY = 'env';

/**
 * The stored copy, or null. A copy that is not a JSON object counts as no copy; so does one that
 * could not be put in force if it were fetched (stored before fetched documents were checked),
 * which is forgotten, so the install goes back to the compiled-in document and its address.
 */
export async function retrieveEnvMapFromGetStorage(): Promise<EnvironmentDocument | null> {
  let stored: unknown = DocumentStore.read(ENV_KEY);
  if (stored == null) return null;
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored) as unknown;
    } catch {
      stored = null;
    }
  }
  const reason = unusableDocumentReason(stored);
  if (reason !== null) {
    log.info(`Stored environment not used: ${reason}`);
    await DocumentStore.remove(ENV_KEY);
    return null;
  }
  return stored as EnvironmentDocument;
}

export function storeEnvMapInGetStorage(document: EnvironmentDocument): Promise<void> {
  return DocumentStore.write(ENV_KEY, document);
}

function versionParts(text: string): number[] {
  const parts = text.split('.').map((part) => (/^[+-]?\d+$/.test(part) ? parseInt(part, 10) : 0));
  while (parts.length < 3) parts.push(0);
  return parts.slice(0, 3);
}

/** −1, 0 or 1 as `a` is below, equal to or above `b`, by its first three dot-separated numbers. */
export function _compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < 3; i++) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}

function versionOf(document: EnvironmentDocument): string | null {
  const version = document.version;
  return typeof version === 'string' ? version : null;
}

/** Whether the stored copy replaces the compiled-in document at start-up. */
export function storedCopyWins(stored: EnvironmentDocument, compiledIn: EnvironmentDocument): boolean {
  const storedVersion = versionOf(stored);
  const compiledVersion = versionOf(compiledIn);
  if (storedVersion === null || compiledVersion === null) return true;
  return _compareVersions(storedVersion, compiledVersion) >= 0;
}

/** Opens the document store and puts the stored copy in force unless it is older than the compiled-in one. */
export async function _initializeGetStorage(): Promise<void> {
  await DocumentStore.load();
  const stored = await retrieveEnvMapFromGetStorage();
  // A version that is not a text cannot be compared: such a copy counts as none at start-up.
  if (!stored || (stored.version != null && typeof stored.version !== 'string')) {
    log.info('No environment data in storage.');
    return;
  }
  const compiledIn = getEnvironment();
  if (!storedCopyWins(stored, compiledIn)) {
    log.info(
      `Stored environment version (${versionOf(stored)}) is less than current version (${versionOf(compiledIn)}). Skipping stored environment.`,
    );
    return;
  }
  setEnvironment(stored);
  log.info('Environment loaded from storage.');
}
