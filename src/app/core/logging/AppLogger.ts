import { Platform } from 'react-native';

import { getEnvironment } from '@/env/environment';
import { capText, redact } from '@/lib/redact';
import { deviceInfo } from '@/platform/deviceInfo';

import { log } from './log';

export interface LogErrorOptions {
  /** Short label naming the operation that failed. */
  errorMessage?: string;
  stackTrace?: unknown;
}

interface DeviceRecord {
  model: string;
  brand: string;
  version: number | string;
}

const UNKNOWN = 'unknown';
/** The most of an error's text and of its stack trace one report carries. */
export const MAX_ERROR_CHARS = 4_000;
export const MAX_TRACE_CHARS = 8_000;

/** The text of any raised value; one whose text form fails gives its kind. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * A failure as a report gives it: a transport failure offers a report text that leaves out a
 * reply body the server sent, and then its stack trace loses the message line that holds it.
 */
function reportedParts(error: unknown, stackTrace: unknown): { errorText: string; traceText: string } {
  const offered = typeof error === 'object' && error !== null ? (error as { reportText?: unknown }).reportText : undefined;
  const errorText = typeof offered === 'string' ? offered : textOf(error);
  let traceText = stackTrace == null ? '' : textOf(stackTrace);
  if (typeof offered === 'string' && error instanceof Error && stackTrace === error.stack) {
    const frames = traceText.split('\n').filter((line) => /^\s*at /.test(line));
    traceText = [`${error.name}: ${offered}`, ...frames].join('\n');
  }
  return { errorText, traceText };
}

/** Posts one report text to the builder's log endpoint; the service layer installs it at start-up. */
type ErrorReportSink = (report: string) => Promise<unknown>;

let reportSink: ErrorReportSink | null = null;

/** Installs (or, with null, removes) where reports go; until then they reach the console only. */
export function installErrorReportSink(sink: ErrorReportSink | null): void {
  reportSink = sink;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time in ISO 8601 extended form without a zone; JavaScript clocks stop at milliseconds. */
export function localTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Writes a record as "{key: value, ...}" with bare keys and values, nested records alike. */
export function recordText(record: Record<string, unknown>): string {
  const entries = Object.entries(record).map(([key, value]) => {
    const text = value !== null && typeof value === 'object' ? recordText(value as Record<string, unknown>) : String(value);
    return `${key}: ${text}`;
  });
  return `{${entries.join(', ')}}`;
}

/** Reports a failure under `label` with its stack, in the background; never fails its caller. */
export function reportError(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

export class AppLogger {
  /** Reports a failure to the console and the builder's log endpoint; never fails its caller. */
  static async logError(error: unknown, options: LogErrorOptions = {}): Promise<void> {
    try {
      const parts = reportedParts(error, options.stackTrace);
      // Redacted first, then cut: a cut must not leave half a secret the patterns no longer see.
      const errorText = capText(redact(parts.errorText), MAX_ERROR_CHARS);
      const traceText = capText(redact(parts.traceText), MAX_TRACE_CHARS);
      const label = options.errorMessage ? `${capText(redact(options.errorMessage), MAX_ERROR_CHARS)} ::: ` : '';
      log.info(`❌ Error: ${label} ${errorText}`);
      if (traceText) log.info(`StackTrace: ${traceText}`);

      const device = await AppLogger._getDeviceInfo();
      const appVersion = await AppLogger._getAppVersion();
      const appName = getEnvironment().appName;
      const record = {
        appName: appName === undefined ? 'null' : typeof appName === 'string' ? appName : textOf(appName),
        message: errorText,
        stackTrace: traceText,
        device,
        appVersion,
        platform: Platform.OS,
        timestamp: localTimestamp(new Date()),
      };
      const sink = reportSink;
      if (!sink) return;
      sink(label + recordText(record)).catch((reason: unknown) => {
        log.info(`Error report not delivered: ${redact(textOf(reason))}`);
      });
    } catch (reason) {
      log.info(`Error report not built: ${redact(textOf(reason))}`);
    }
  }

  static async _getDeviceInfo(): Promise<DeviceRecord> {
    try {
      const facts = await deviceInfo().device();
      return { model: facts.model ?? UNKNOWN, brand: facts.brand ?? UNKNOWN, version: facts.apiLevel ?? UNKNOWN };
    } catch {
      return { model: UNKNOWN, brand: UNKNOWN, version: UNKNOWN };
    }
  }

  static async _getAppVersion(): Promise<string> {
    try {
      const facts = await deviceInfo().app();
      return `${facts.version ?? UNKNOWN} (${facts.buildNumber ?? UNKNOWN})`;
    } catch {
      return `${UNKNOWN} (${UNKNOWN})`;
    }
  }
}
