import { log } from '@/app/core/logging/log';
import { reportOnce } from '@/app/core/logging/reportOnce';
import { getEnvironment } from '@/env/environment';

/**
 * Sends a getter's failure as an error report, once per label and failure of the document in force
 * (getters run at every render; a new document starts afresh); never throws and never waits.
 */
export function reportConfigFailure(error: unknown, label: string): void {
  reportOnce(error, label, getEnvironment());
}

/** The getters' console line: prefix, the error, then its stack trace. */
function printConfigDebugLine(prefix: string, error: unknown, withStackLabel = true): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  log.info(`${prefix}${String(error)}\n${withStackLabel ? 'StackTrace: ' : ''}${stack}`);
}

interface GuardOptions {
  /** Send a failure report (the default); some getters only print or stay silent. */
  report?: boolean;
  /** Print the debug line: this prefix, the error and its stack trace. */
  debugLine?: string;
  /** Whether the printed line labels the stack trace (the default). */
  stackLabel?: boolean;
}

/** Runs one getter as a unit: any error inside is reported under its label and gives the default. */
export function guarded<T>(label: string, fallback: T, read: () => T, options: GuardOptions = {}): T {
  try {
    return read();
  } catch (error) {
    if (options.report !== false) reportConfigFailure(error, label);
    if (options.debugLine !== undefined) printConfigDebugLine(options.debugLine, error, options.stackLabel ?? true);
    return fallback;
  }
}
