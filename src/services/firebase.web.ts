import { printingCrashReporter } from './crash_reporter';
import type { StartFirebase } from './firebase';

/**
 * The web has no crash reporter: errors are printed. Analytics runs only when the deployment set
 * web options; the Firebase SDK is loaded on demand so that it is not even fetched otherwise.
 */
export const startFirebase: StartFirebase = async (options) => {
  if (!options) throw new Error('Firebase web options are not configured; Firebase is off');
  const { initializeApp, getAnalytics, logEvent, isSupported } = await import('./firebase_web_sdk');
  const app = initializeApp({ ...options });
  const analytics = (await isSupported()) ? getAnalytics(app) : undefined;
  return {
    crashReporter: printingCrashReporter,
    analytics: {
      logScreenView: (screenName) => {
        if (analytics) {
          logEvent(analytics, 'screen_view', {
            firebase_screen: screenName,
            firebase_screen_class: screenName,
          });
        }
      },
    },
  };
};

// Checked against firebase.ts, which importers see: a missing or mistyped export fails.
({ startFirebase }) satisfies typeof import('./firebase');
