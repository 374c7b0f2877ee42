import { redact } from '@/lib/redact';

type LogLevel = 'log' | 'warn' | 'error' | 'debug';

interface LogLine {
  level: LogLevel;
  text: string;
}

// Under Jest the lines are kept for the tests to read instead of filling the test output.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const kept: LogLine[] = [];

function write(level: LogLevel, parts: readonly unknown[]): void {
  const text = redact(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' '));
  const out = console[level] as ((text: string) => void) & { mock?: unknown };
  if (underJest) {
    kept.push({ level, text });
    // A test that watches the console with a spy still sees the line.
    if (out.mock === undefined) return;
  }
  out(text);
}

/** The console, with every line passed through the one redaction. */
export const log = {
  info: (...parts: unknown[]): void => write('log', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  debug: (...parts: unknown[]): void => write('debug', parts),
};

/** The lines written under Jest since the last `clearLoggedLines`, of one level or all. */
export function loggedLines(level?: LogLevel): string[] {
  return kept.filter((line) => level === undefined || line.level === level).map((line) => line.text);
}

export function clearLoggedLines(): void {
  kept.length = 0;
}
