// Declares the Firebase start; firebase.native.ts and firebase.web.ts implement it.
import type { AnalyticsService } from './analytics';
import type { CrashReporter } from './crash_reporter';
import type { FirebasePlatformOptions } from './deployment_settings';

/** What the app uses of Firebase once it has started. */
export interface FirebaseServices {
  readonly crashReporter: CrashReporter;
  /** Collecting nothing until the user's choice switches it on. */
  readonly analytics: AnalyticsService;
}

/** Starts Firebase with the platform's options; fails when it cannot. */
export type StartFirebase = (
  options: FirebasePlatformOptions | undefined,
) => Promise<FirebaseServices>;

export declare const startFirebase: StartFirebase;
