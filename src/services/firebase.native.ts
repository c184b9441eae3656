import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { StartFirebase } from './firebase';

/**
 * On Android and iOS the default Firebase app starts natively from the platform files named in
 * the app config; here we only check that it exists and reach its services. Analytics collection
 * is off from the very first launch (firebase.json turns automatic collection off at build time,
 * before any JavaScript runs) until the user's choice switches it on.
 */
export const startFirebase: StartFirebase = async () => {
  const app = getApp();
  const crashlytics = getCrashlytics(app);
  const analytics = getAnalytics(app);
  let collecting = false;
  return {
    crashReporter: {
      isCollectionEnabled: () => crashlytics.isCrashlyticsCollectionEnabled,
      recordError: (error) => recordError(crashlytics, error),
      recordUiError: (error, componentStack) => {
        console.log(String(error));
        if (componentStack) console.log(componentStack);
        recordError(crashlytics, error, 'RenderError');
      },
    },
    analytics: {
      logScreenView: (screenName) => {
        if (!collecting) return;
        logScreenView(analytics, { screen_name: screenName, screen_class: screenName }).catch(
          (error: unknown) => console.log(String(error)),
        );
      },
      setCollectionEnabled: async (enabled) => {
        collecting = enabled;
        await setAnalyticsCollectionEnabled(analytics, enabled).catch((error: unknown) =>
          console.log(String(error)),
        );
      },
    },
  };
};

// Checked against firebase.ts, which importers see: a missing or mistyped export fails.
({ startFirebase }) satisfies typeof import('./firebase');
