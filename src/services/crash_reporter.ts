/** Where unexpected errors are reported (Crashlytics on phones). */
export interface CrashReporter {
  /** Whether reports are collected at all; nothing is sent when false. */
  isCollectionEnabled(): boolean;
  /** Sends an error as non-fatal, without waiting for the sending. */
  recordError(error: Error, stackTrace?: string): void;
  /** Sends an error met while drawing a screen, as non-fatal. */
  recordUiError(error: Error, componentStack?: string): void;
}

/** The reporter while Firebase is off: it only prints. */
export const printingCrashReporter: CrashReporter = {
  isCollectionEnabled: () => false,
  recordError: () => {},
  recordUiError: (error, componentStack) => {
    console.log(String(error));
    if (componentStack) console.log(componentStack);
  },
};

let current: CrashReporter = printingCrashReporter;

/** Set once at start-up, when Firebase has started. */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export function crashReporter(): CrashReporter {
  return current;
}
