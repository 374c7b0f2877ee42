import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { DEMO_VARIANTS } from '../../src/env/demoVariants';
import { type DevstoreRoute, NOT_FOUND } from '../routes';
import { countryStates } from './countryStates';
import { readOwnerDocument } from './ownerDocument';
import { variantFromCookie } from './variantChoice';

// A shop's own document file served in place of the demo one (`--document FILE`), read at each request.
let ownerDocumentFile: string | null = null;

/** Serves the document in `file` (checked now, so a bad file stops devstore with its message), or the demo's with null. */
export function servePublishedDocumentFrom(file: string | null): void {
  if (file !== null) readOwnerDocument(file, buildDemoEnvironment('http://127.0.0.1'));
  ownerDocumentFile = file;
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
  return ownerDocumentFile === null ? demo : readOwnerDocument(ownerDocumentFile, demo);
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
