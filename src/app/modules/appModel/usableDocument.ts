import { buildSettings } from '@/env/buildSettings';
import type { EnvironmentDocument } from '@/env/environment';
import { isMap, isNonEmptyMap } from '@/lib/json';

/** Members every later request is built from: a document without them would freeze the refresh. */
const REQUIRED_TEXTS = ['id', 'version', 'cdnUrl', 'storeUrl', 'storeToken'] as const;
/** Members holding addresses the app talks to. */
const ADDRESSES = ['cdnUrl', 'storeUrl'] as const;

// The local peers serve plain http on the device itself, and only builds that talk to them take
// it; nothing else may.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isSecureAddress(text: string): boolean {
  try {
    const url = new URL(text);
    if (url.username !== '' || url.password !== '' || url.hostname === '') return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && buildSettings.loopbackPeers;
  } catch {
    return false;
  }
}

/** Why a fetched document cannot be put in force, or null when it can. Names the member, never its value. */
export function unusableReason(document: EnvironmentDocument): string | null {
  for (const key of REQUIRED_TEXTS) {
    const value = document[key];
    if (typeof value !== 'string' || value.trim() === '') return `"${key}" is not a non-empty text`;
  }
  for (const key of ADDRESSES) {
    if (!isSecureAddress(document[key] as string)) return `"${key}" is not an https address`;
  }
  return null;
}

export const EMPTY_CONFIG_JSON = '"configJson" is not a non-empty JSON object';

/** Why a document (fetched or stored) cannot be put in force, or null when it can. */
export function unusableDocumentReason(document: unknown): string | null {
  if (!isMap(document)) return 'document is not a JSON object';
  if (!isNonEmptyMap(document.configJson)) return EMPTY_CONFIG_JSON;
  return unusableReason(document);
}
