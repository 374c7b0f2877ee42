import { statSync } from 'node:fs';

import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { DEMO_VARIANTS } from '../../src/env/demoVariants';
import type { JsonObject } from '../../src/lib/json';
import { type DevstoreRoute, NOT_FOUND } from '../routes';
import { countryStates } from './countryStates';
import { checkedOwnerDocument, ownerDocumentOn, parseOwnerDocument, readDocumentFile, stampOf } from './ownerDocument';
import { variantFromCookie } from './variantChoice';

// A shop's own document file served in place of the demo one (`--document FILE`): read again
// when its size or modification time changes, and while an edit does not read, the last good copy
// stays in service.
interface OwnerFile {
  file: string;
  /** The last good copy and the stamp of the file it came from. */
  good: JsonObject;
  goodStamp: string;
  /** The stamp of the last read, good or not, so an unchanged bad edit is not read again. */
  seenStamp: string;
}

let owner: OwnerFile | null = null;

/** The file's members after a check against the demo document the app would get on this machine. */
function checkedOwnerMembers(file: string): { stamp: string; members: JsonObject } {
  const { stamp, text } = readDocumentFile(file);
  const members = parseOwnerDocument(text, file);
  checkedOwnerDocument(members, buildDemoEnvironment('http://127.0.0.1'), file);
  return { stamp, members };
}

/** Serves the document in `file` (checked now as it is when serving, so a bad file stops devstore with its message), or the demo's with null. */
export function servePublishedDocumentFrom(file: string | null): void {
  if (file === null) {
    owner = null;
    return;
  }
  const { stamp, members } = checkedOwnerMembers(file);
  owner = { file, good: members, goodStamp: stamp, seenStamp: stamp };
}

/** The shop's members now: a changed file is read again; one that no longer reads keeps the last good copy. */
function currentOwnerMembers(kept: OwnerFile): JsonObject {
  let stamp: string;
  try {
    stamp = stampOf(statSync(kept.file));
  } catch {
    stamp = 'gone';
  }
  if (stamp === kept.seenStamp) return kept.good;
  kept.seenStamp = stamp;
  try {
    const read = checkedOwnerMembers(kept.file);
    kept.good = read.members;
    kept.goodStamp = read.stamp;
    kept.seenStamp = read.stamp;
  } catch (error) {
    console.error(`devstore: ${error instanceof Error ? error.message : String(error)}; the last good copy is served until the file reads again`);
  }
  return kept.good;
}

/** "1.0.0" → "1.0.1": the published copy is always newer than the one compiled into the app. */
function nextVersion(version: string): string {
  const parts = version.split('.');
  const last = Number(parts.at(-1));
  if (!Number.isInteger(last)) throw new Error(`devstore: cannot bump version ${version}`);
  return [...parts.slice(0, -1), String(last + 1)].join('.');
}

/** The demo shop's environment document as the builder publishes it, pointing at the asking address. */
export function publishedEnvironment(baseUrl: string): Record<string, unknown> {
  const compiled = buildDemoEnvironment(baseUrl);
  const demo = { ...compiled, version: nextVersion(String(compiled.version)) };
  return owner === null ? demo : ownerDocumentOn(currentOwnerMembers(owner), demo);
}

export const cdnRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/cdn\/([^/]+)\/config_json\/([^/]+)\/configJson\.json$/,
    handle: (req, [id, version]) => {
      const published = publishedEnvironment(req.baseUrl);
      const compiledVersion = String(buildDemoEnvironment(req.baseUrl).version);
      // The app asks with the version it holds: the compiled-in one, or the published one once stored.
      const known = id === published.id && (version === compiledVersion || version === published.version);
      if (!known) return NOT_FOUND;
      // "?variant=" serves a variant of the document instead (browser tests); else the one chosen on the app's address.
      const variant = req.query.get('variant') ?? variantFromCookie(req.headers);
      if (variant === null) return { status: 200, body: published };
      const make = Object.prototype.hasOwnProperty.call(DEMO_VARIANTS, variant) ? DEMO_VARIANTS[variant] : undefined;
      if (!make) return NOT_FOUND;
      try {
        return { status: 200, body: make(published) };
      } catch {
        // A shop's own document may lack the section the variant changes.
        return { status: 404, body: { errors: `This document has no section the variant "${variant}" changes` } };
      }
    },
  },
  {
    method: 'GET',
    path: '/cdn/country-states.json',
    handle: () => ({ status: 200, body: countryStates }),
  },
];
