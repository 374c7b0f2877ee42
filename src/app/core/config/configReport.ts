import { getEnvironment } from '@/env/environment';

import { AppLogger } from '../logging/AppLogger';
import { log } from '@/app/core/logging/log';

// Getters run at every render: a fault of the document is reported once per label and failure
// for each document in force, not at every read. A new document starts afresh.
const reportedFor = new WeakMap<object, Set<string>>();
const MAX_REPORTS_PER_DOCUMENT = 200;

function firstReport(error: unknown, label: string): boolean {
  const document = getEnvironment();
  let reported = reportedFor.get(document);
  if (!reported) {
    reported = new Set();
    reportedFor.set(document, reported);
  }
  let text: string;
  try {
    text = String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  const key = `${label}\u0000${text}`;
  if (reported.has(key) || reported.size >= MAX_REPORTS_PER_DOCUMENT) return false;
  reported.add(key);
  return true;
}

/** Sends a getter's failure as an error report, once per label and failure of the document in force; never throws and never waits. */
export function reportConfigFailure(error: unknown, label: string): void {
  try {
    if (!firstReport(error, label)) return;
    const stackTrace = error instanceof Error ? error.stack : undefined;
    Promise.resolve(AppLogger.logError(error, { errorMessage: label, stackTrace })).catch(() => undefined);
  } catch {
    // A failing report must not fail the getter.
  }
}

/** The getters' console line: prefix, the error, then its stack trace. */
function printConfigDebugLine(prefix: string, error: unknown, withStackLabel = true): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  log.info(`${prefix}${String(error)}\n${withStackLabel ? 'StackTrace: ' : ''}${stack}`);
}

export interface GuardOptions {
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
