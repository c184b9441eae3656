import { clearAnalyticsCookies } from './analytics_cookies';
import { printingCrashReporter } from './crash_reporter';
import type { StartFirebase } from './firebase';

type WebSdk = typeof import('./firebase_web_sdk');
type WebAnalytics = ReturnType<WebSdk['getAnalytics']>;

/**
 * The web has no crash reporter: errors are printed. Analytics runs only when the deployment set
 * web options; the Firebase SDK is loaded on demand so that it is not even fetched otherwise.
 * Its Analytics instance is created only once the user agrees: creating it sets cookies.
 */
export const startFirebase: StartFirebase = (options) =>
  startFirebaseWith(options, () => import('./firebase_web_sdk'));

/** The start, with the SDK loaded by `loadSdk` (tests hand it a fake). */
export async function startFirebaseWith(
  options: Parameters<StartFirebase>[0],
  loadSdk: () => Promise<WebSdk>,
): ReturnType<StartFirebase> {
  if (!options) throw new Error('Firebase web options are not configured; Firebase is off');
  const sdk = await loadSdk();
  const app = sdk.initializeApp({ ...options });
  let analytics: WebAnalytics | undefined;
  let creating: Promise<WebAnalytics | undefined> | undefined;
  let collecting = false;

  const create = () => {
    creating ??= sdk.isSupported().then((supported) => {
      analytics = supported ? sdk.getAnalytics(app) : undefined;
      return analytics;
    });
    return creating;
  };

  return {
    crashReporter: printingCrashReporter,
    analytics: {
      logScreenView: (screenName) => {
        if (!collecting || !analytics) return;
        sdk.logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        });
      },
      setCollectionEnabled: async (enabled) => {
        collecting = enabled;
        try {
          if (enabled) {
            const created = await create();
            // Still wanted once the SDK has answered: the user may have changed their mind.
            if (created && collecting) sdk.setAnalyticsCollectionEnabled(created, true);
          } else {
            if (analytics) sdk.setAnalyticsCollectionEnabled(analytics, false);
            // Also those of an earlier visit whose consent has since been withdrawn or expired.
            if (typeof document !== 'undefined') {
              clearAnalyticsCookies(document, window.location.hostname);
            }
          }
        } catch (error) {
          console.log(String(error));
        }
      },
    },
  };
}

// Checked against firebase.ts, which importers see: a missing or mistyped export fails.
({ startFirebase }) satisfies typeof import('./firebase');
