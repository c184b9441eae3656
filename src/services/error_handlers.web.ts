import type { Logger } from './logger';

/**
 * Sends every error that escapes the app's code (throws in callbacks, unhandled promise
 * rejections) to the logger; the page keeps running.
 */
export function installGlobalErrorHandlers(logger: Logger): void {
  window.addEventListener('error', (event) => {
    logger.record(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logger.record(event.reason);
  });
}

// Checked against error_handlers.ts, which importers see: a missing or mistyped export fails.
({ installGlobalErrorHandlers }) satisfies typeof import('./error_handlers');
