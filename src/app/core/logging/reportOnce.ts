import { AppLogger } from './AppLogger';

// A fault that every read meets again (a getter at each render, a cart at each refresh) is worth
// one report, not one a read. Keys are kept per scope: the run, or a document while it is in force.
const RUN = {};
const reportedFor = new WeakMap<object, Set<string>>();
const MAX_REPORTS_PER_SCOPE = 200;

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function firstReport(error: unknown, label: string, scope: object): boolean {
  let reported = reportedFor.get(scope);
  if (!reported) {
    reported = new Set();
    reportedFor.set(scope, reported);
  }
  const key = `${label}\u0000${textOf(error)}`;
  if (reported.has(key) || reported.size >= MAX_REPORTS_PER_SCOPE) return false;
  reported.add(key);
  return true;
}

/** Sends the error as a report the first time its label and text are seen in the scope; never throws and never waits. */
export function reportOnce(error: unknown, label: string, scope: object = RUN): void {
  try {
    if (!firstReport(error, label, scope)) return;
    const stackTrace = error instanceof Error ? error.stack : undefined;
    Promise.resolve(AppLogger.logError(error, { errorMessage: label, stackTrace })).catch(() => undefined);
  } catch {
    // A failing report must not fail the read that made it.
  }
}
