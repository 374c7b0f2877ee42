import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { DEMO_VARIANTS } from '../../src/env/demoVariants';
import { NOT_FOUND, type DevstoreRoute } from '../routes';
import { countryStates } from './countryStates';

/** "1.0.0" → "1.0.1": the published copy is always newer than the one compiled into the app. */
export function nextVersion(version: string): string {
  const parts = version.split('.');
  const last = Number(parts.at(-1));
  if (!Number.isInteger(last)) throw new Error(`devstore: cannot bump version ${version}`);
  return [...parts.slice(0, -1), String(last + 1)].join('.');
}

/** The demo shop's environment document as the builder publishes it, pointing at the asking address. */
export function publishedEnvironment(baseUrl: string): Record<string, unknown> {
  const compiled = buildDemoEnvironment(baseUrl);
  return { ...compiled, version: nextVersion(String(compiled.version)) };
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
      // "?variant=" serves a variant of the document instead (browser tests of the other bar designs).
      const variant = req.query.get('variant');
      if (variant === null) return { status: 200, body: published };
      const make = Object.prototype.hasOwnProperty.call(DEMO_VARIANTS, variant) ? DEMO_VARIANTS[variant] : undefined;
      return make ? { status: 200, body: make(published) } : NOT_FOUND;
    },
  },
  {
    method: 'GET',
    path: '/cdn/country-states.json',
    handle: () => ({ status: 200, body: countryStates }),
  },
];
