import type { Logger } from './logger';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
interface HermesShape {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * Sends every error that escapes the app's code (throws in callbacks, unhandled promise
 * rejections) to the logger; the app keeps running.
 */
export function installGlobalErrorHandlers(logger: Logger): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  scope.ErrorUtils?.setGlobalHandler((error) => logger.record(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => logger.record(error),
  });
}

// Checked against error_handlers.ts, which importers see: a missing or mistyped export fails.
({ installGlobalErrorHandlers }) satisfies typeof import('./error_handlers');
