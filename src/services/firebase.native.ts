import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { StartFirebase } from './firebase';

/**
 * On Android and iOS the default Firebase app starts natively from the platform files named in
 * the app config; here we only check that it exists and reach its services.
 */
export const startFirebase: StartFirebase = async () => {
  const app = getApp();
  const crashlytics = getCrashlytics(app);
  const analytics = getAnalytics(app);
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
        logScreenView(analytics, { screen_name: screenName, screen_class: screenName }).catch(
          (error: unknown) => console.log(String(error)),
        );
      },
    },
  };
};

// Checked against firebase.ts, which importers see: a missing or mistyped export fails.
({ startFirebase }) satisfies typeof import('./firebase');
