import { AppLogger, type LogErrorOptions } from '@/app/core/logging/AppLogger';
import { clearLoggedLines } from '@/app/core/logging/log';
// Small documents and a report spy for the getter tests.
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

/** A document whose `configJson` is `sections`, with extra top-level members. */
export function docWith(sections: Record<string, unknown>, top: Record<string, unknown> = {}): EnvironmentDocument {
  return { ...top, configJson: sections };
}

/** A section map holding these components. */
export function sectionOf(...components: unknown[]): Record<string, unknown> {
  return { components };
}

/** A document whose section `id` holds one component. */
export function withComponent(id: string, component: unknown): EnvironmentDocument {
  return docWith({ [id]: sectionOf(component) });
}

/** `value` placed at `path` inside nested maps. */
export function nest(path: readonly string[], value: unknown): unknown {
  return path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value);
}

/** Installs a document for each test and restores the compiled-in one afterwards. */
export function restoreDocumentAfterEach(): void {
  const original = getEnvironment();
  afterEach(() => setEnvironment(original));
}

export interface ReportSpy {
  labels(): (string | undefined)[];
  calls(): [error: unknown, options?: LogErrorOptions][];
  restore(): void;
}

/** Watches error reports without sending them. */
export function spyOnReports(): ReportSpy {
  const spy = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
  return {
    labels: () => spy.mock.calls.map(([, options]) => options?.errorMessage),
    calls: () => spy.mock.calls,
    restore: () => spy.mockRestore(),
  };
}

export interface ConfigTestSpies {
  reports: ReportSpy;
}

/** For every test of the file: the original document back afterwards, reports watched, logged lines forgotten. */
export function watchEachConfigTest(): ConfigTestSpies {
  restoreDocumentAfterEach();
  const spies = {} as ConfigTestSpies;
  beforeEach(() => {
    spies.reports = spyOnReports();
    clearLoggedLines();
  });
  afterEach(() => {
    spies.reports.restore();
  });
  return spies;
}
