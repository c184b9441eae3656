import { crashReporter, type CrashReporter } from './crash_reporter';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The recorder of unexpected errors: prints them, then sends them to Crashlytics as non-fatal
 * when collection is enabled. It never waits and never throws.
 */
export class Logger {
  constructor(private readonly reporter: () => CrashReporter = crashReporter) {}

  record(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    console.log(String(error));
    if (stack) console.log(stack);
    try {
      const reporter = this.reporter();
      if (reporter.isCollectionEnabled()) reporter.recordError(asError(error), stack);
    } catch (failure) {
      console.log(`Unable to report an error: ${String(failure)}`);
    }
  }
}
