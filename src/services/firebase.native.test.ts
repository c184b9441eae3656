/*
 * Checks how the phone version of startFirebase gates analytics on the user's answer, with the
 * three native Firebase modules replaced by mocks. The consent flag lives inside the services that
 * startFirebase returns, so each test starts its own and begins with collection off.
 */
import * as analyticsModule from '@react-native-firebase/analytics';

import { startFirebase } from './firebase.native';

// Jest hoists these mocks above the imports, so the module under test loads them instead of native
// code.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({ isCrashlyticsCollectionEnabled: true }),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ app: '[DEFAULT]' }),
  logScreenView: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));

const native = jest.mocked(analyticsModule);

// Clears recorded calls but keeps the implementations passed to jest.fn, so the mocks still return
// promises.
beforeEach(() => jest.clearAllMocks());

describe('Firebase on phones', () => {
  it('sends screen views only while the user agrees, switching native collection with the answer', async () => {
    const { analytics, crashReporter } = await startFirebase(undefined);

    // Dropped, not queued: '/' is absent from the calls expected below, even though the user
    // agrees next.
    analytics.logScreenView('/');
    await analytics.setCollectionEnabled(true);
    analytics.logScreenView('/home');
    await analytics.setCollectionEnabled(false);
    analytics.logScreenView('/welcome');

    expect(native.setAnalyticsCollectionEnabled.mock.calls).toEqual([
      [{ app: '[DEFAULT]' }, true],
      [{ app: '[DEFAULT]' }, false],
    ]);
    expect(native.logScreenView.mock.calls).toEqual([
      [{ app: '[DEFAULT]' }, { screen_name: '/home', screen_class: '/home' }],
    ]);
    // Crash reports stay on whatever the answer.
    expect(crashReporter.isCollectionEnabled()).toBe(true);
  });

  it('prints a refused switch instead of failing the answer', async () => {
    // Rejects a single call; later ones resolve again.
    native.setAnalyticsCollectionEnabled.mockRejectedValueOnce(new Error('native module missing'));
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { analytics } = await startFirebase(undefined);

    // The rejection is caught inside the service, so a caller awaiting the answer sees a normal
    // end.
    await expect(analytics.setCollectionEnabled(true)).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith('Error: native module missing');
    printed.mockRestore();
  });
});
