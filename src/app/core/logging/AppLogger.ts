import { Platform } from 'react-native';

import { getEnvironment } from '../../../env/environment';
import { deviceInfo } from '../../../platform/deviceInfo';
import { RestApi } from '../../../service/api/RestApi';
import { redact } from '@/lib/redact';

export interface LogErrorOptions {
  /** Short label naming the operation that failed. */
  errorMessage?: string;
  stackTrace?: unknown;
}

export interface DeviceRecord {
  model: string;
  brand: string;
  version: number | string;
}

const UNKNOWN = 'unknown';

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

export class AppLogger {
  /** Reports a failure to the console and the builder's log endpoint; never fails its caller. */
  static async logError(error: unknown, options: LogErrorOptions = {}): Promise<void> {
    try {
      const errorText = redact(String(error));
      const traceText = options.stackTrace == null ? '' : redact(String(options.stackTrace));
      const label = options.errorMessage ? `${redact(options.errorMessage)} ::: ` : '';
      console.log(`❌ Error: ${label} ${errorText}`);
      if (traceText) console.log(`StackTrace: ${traceText}`);

      const device = await AppLogger._getDeviceInfo();
      const appVersion = await AppLogger._getAppVersion();
      const appName = getEnvironment().appName;
      const record = {
        appName: appName === undefined ? 'null' : appName,
        message: errorText,
        stackTrace: traceText,
        device,
        appVersion,
        platform: Platform.OS,
        timestamp: localTimestamp(new Date()),
      };
      new RestApi().printError(label + recordText(record)).catch((reason: unknown) => {
        console.log(`Error report not delivered: ${redact(String(reason))}`);
      });
    } catch (reason) {
      console.log(`Error report not built: ${redact(String(reason))}`);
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
