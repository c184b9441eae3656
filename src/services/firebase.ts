// Declares the Firebase start; firebase.native.ts and firebase.web.ts implement it.
import type { Analytics } from './analytics';
import type { CrashReporter } from './crash_reporter';
import type { FirebasePlatformOptions } from './deployment_settings';

/** What the app uses of Firebase once it has started. */
export interface FirebaseServices {
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
}

/** Starts Firebase with the platform's options; fails when it cannot. */
export type StartFirebase = (
  options: FirebasePlatformOptions | undefined,
) => Promise<FirebaseServices>;

export declare const startFirebase: StartFirebase;
