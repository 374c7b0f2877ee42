import type { StoreListing } from './types';

// The shop states its lowest supported version in the listing's description this way.
const MINIMUM_VERSION = /\[Minimum supported app version:\s*([0-9]+(?:\.[0-9]+)*)\s*\]/i;

/** The minimum supported version a listing's text states, or null. */
function minimumVersionIn(text: string | null | undefined): string | null {
  if (!text) return null;
  return MINIMUM_VERSION.exec(text)?.[1] ?? null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Reads the App Store lookup reply ("results" of the search API); null when the app is not listed. */
export function listingFromAppStoreReply(reply: unknown): StoreListing | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const results = (reply as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const entry = results[0] as Record<string, unknown> | null;
  if (typeof entry !== 'object' || entry === null) return null;
  return {
    version: textOrNull(entry.version),
    listingUrl: textOrNull(entry.trackViewUrl),
    releaseNotes: textOrNull(entry.releaseNotes),
    minimumVersion: minimumVersionIn(textOrNull(entry.description)),
  };
}

// The Play listing page carries the current version as the first nested one-element text list.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/** Reads a Google Play listing page; null when no version can be found in it. */
export function listingFromPlayPage(html: string, listingUrl: string): StoreListing | null {
  const version = PLAY_VERSION.exec(html)?.[1] ?? null;
  if (version === null) return null;
  return { version, listingUrl, releaseNotes: null, minimumVersion: minimumVersionIn(html) };
}
