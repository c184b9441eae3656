// Declares the last-resort error handlers; error_handlers.native.ts and error_handlers.web.ts
// implement them.
import type { Logger } from './logger';

/**
 * Sends every error that escapes the app's code (throws in callbacks, unhandled promise
 * rejections) to the logger; the app keeps running.
 */
export declare function installGlobalErrorHandlers(logger: Logger): void;
