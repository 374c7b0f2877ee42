import { buildSettings } from './buildSettings';
import { buildDemoEnvironment } from './demoEnvironment';

export type EnvironmentDocument = Record<string, unknown>;

/**
 * The configuration document in force. Replaced whole, never edited in place; importers see the
 * replacement through the live binding, but should still read it at the moment of use.
 */
export let environment: EnvironmentDocument = buildDemoEnvironment(buildSettings.devstoreUrl);

/** The document compiled into the app, built afresh from the build settings. */
export function compiledInEnvironment(): EnvironmentDocument {
  return buildDemoEnvironment(buildSettings.devstoreUrl);
}

/** The configuration document in force; read it at the moment of use, never keep it. */
export function getEnvironment(): EnvironmentDocument {
  return environment;
}

/** Replaces the document whole. */
export function setEnvironment(next: EnvironmentDocument): void {
  environment = next;
}
