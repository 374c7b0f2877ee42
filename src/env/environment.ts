import { buildDemoEnvironment } from './demoEnvironment';
import { buildSettings } from './buildSettings';

export type EnvironmentDocument = Record<string, unknown>;

let current: EnvironmentDocument = buildDemoEnvironment(buildSettings.devstoreUrl);

/** The configuration document in force; read it at the moment of use, never keep it. */
export function getEnvironment(): EnvironmentDocument {
  return current;
}

/** Replaces the document whole. */
export function setEnvironment(next: EnvironmentDocument): void {
  current = next;
}
