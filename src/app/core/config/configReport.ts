import { AppLogger } from '../logging/AppLogger';

/** Sends a getter's failure as an error report; never throws and never waits. */
export function reportConfigFailure(error: unknown, label: string): void {
  try {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    Promise.resolve(AppLogger.logError(error, { errorMessage: label, stackTrace })).catch(() => undefined);
  } catch {
    // A failing report must not fail the getter.
  }
}

/** The getters' console line: prefix, the error, then its stack trace. */
export function printConfigDebugLine(prefix: string, error: unknown, withStackLabel = true): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(`${prefix}${String(error)}\n${withStackLabel ? 'StackTrace: ' : ''}${stack}`);
}

/** Runs one getter as a unit: any error inside is reported under its label and gives the default. */
export function guarded<T>(label: string, fallback: T, read: () => T): T {
  try {
    return read();
  } catch (error) {
    reportConfigFailure(error, label);
    return fallback;
  }
}
