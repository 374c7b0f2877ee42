/*
 * Sends errors that nothing caught to the log, through whichever global hooks the running engine
 * offers. Each hook is probed before use and skipped when absent, so one install call serves
 * phones and browsers. The reporting handlers all end in `printError`.
 */
import { Platform } from 'react-native';

import { log } from '@/app/core/logging/log';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface BrowserWindow {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault(): void }) => void): void;
}

/** The console's account of an error: its text, then its stack. */
export function printError(error: unknown): void {
  // A thrown value need not be an Error: a rejected string prints as its own text, with no stack
  // line after it.
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  log.info(`${String(error)}${stack}`);
}

/** Errors that reach the top are printed and count as handled: the app keeps running and shows nothing. */
export function installErrorHooks(): void {
  const scope = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: RejectionTracker };
  // The `isFatal` flag is dropped here, so fatal and non-fatal errors are printed alike.
  scope.ErrorUtils?.setGlobalHandler((error) => printError(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => printError(error),
    onHandled: () => undefined,
  });
  if (Platform.OS === 'web' && typeof (globalThis as { addEventListener?: unknown }).addEventListener === 'function') {
    const page = globalThis as unknown as BrowserWindow;
    page.addEventListener('error', (event) => {
      // Without this the browser would also write its own report of the same error to the console.
      event.preventDefault();
      printError(event.error);
    });
    page.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      printError(event.reason);
    });
  }
}
