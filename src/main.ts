import type { Analytics, AnalyticsService } from './services/analytics';
import { noAnalytics } from './services/analytics';
import { setCrashReporter } from './services/crash_reporter';
import { DefaultFirebaseOptions } from './firebase_options';
import { BlocRegistry } from './blocs/bloc_registry';
import { registerAppBlocs, startReadingDataSets } from './blocs/app_blocs';
import { startDataRefresh } from './blocs/data_refresh_controller';
import { ProviderRegistry } from './providers/provider_registry';
import { DeviceInfo } from './services/device_info';
import { installGlobalErrorHandlers } from './services/error_handlers';
import { startFirebase } from './services/firebase';
import { Logger } from './services/logger';
import { lockPortraitUp } from './services/orientation';
import { SettingsRepository } from './repositories/settings/settings_repository';
import { AppTheme } from './theme/themes';
import { LocationProvider } from './providers/location';
import { FollowedSchool } from './providers/followed_school';
import { startMatchReminders } from './providers/match_reminders_start';
import { withTimeLimit } from './services/time_limit';
import { AnalyticsConsent } from './providers/analytics_consent';

/**
 * How long start-up waits for Firebase. A start that never settles (a script that never
 * arrives, a browser check that never answers) must not hold the app: past this, it goes on
 * with Firebase off.
 */
export const FIREBASE_START_TIME_LIMIT_MS = 5000;

/** Everything the screens share for the whole run. */
export interface AppContext {
  readonly blocs: BlocRegistry;
  readonly providers: ProviderRegistry;
  /** Reports a screen view for each route that becomes current, once the user agreed. */
  readonly analytics: Analytics;
}

let installed = false;

/**
 * Start-up: error recording, Firebase, the stored settings, the device probe, the orientation
 * lock, then the app-wide state holders and value providers.
 */
export async function main(): Promise<AppContext> {
  const logger = new Logger();
  if (!installed) {
    installed = true;
    installGlobalErrorHandlers(logger);
  }

  let analytics: AnalyticsService = noAnalytics;
  try {
    const firebase = await withTimeLimit(
      startFirebase(DefaultFirebaseOptions.currentPlatform()),
      FIREBASE_START_TIME_LIMIT_MS,
      () =>
        new Error(
          `Firebase did not start within ${FIREBASE_START_TIME_LIMIT_MS} ms; Firebase is off`,
        ),
    );
    setCrashReporter(firebase.crashReporter);
    analytics = firebase.analytics;
  } catch (error) {
    // Telemetry that cannot start must not leave the user without the app: go on with
    // Firebase off, errors only printed.
    logger.record(error);
  }

  // The audience measurement answer sets the collection before the first screen is drawn.
  const consentLoaded = AnalyticsConsent.load({ analytics });
  // The followed school is read beside the settings, from the same store.
  const followedSchoolLoaded = FollowedSchool.load();
  const settingsRepository = new SettingsRepository(new Logger());
  const loadedSettings = await settingsRepository.loadFromPreferences();

  const deviceInfo = new DeviceInfo();
  await deviceInfo.initHybrid();

  lockPortraitUp();

  const blocs = registerAppBlocs(new BlocRegistry(), settingsRepository, loadedSettings);
  startReadingDataSets(blocs);
  // With live data, the data sets on screen are read again each minute while the app is in front.
  startDataRefresh(blocs);

  const providers = new ProviderRegistry();
  providers.registerLazy(AppTheme, () => new AppTheme());
  providers.registerValue(DeviceInfo, deviceInfo);
  // Asked at once, so that a first launch shows the system's location prompt.
  const locationProvider = new LocationProvider();
  providers.registerValue(LocationProvider, locationProvider);
  void locationProvider.getLocation();
  const followedSchool = await followedSchoolLoaded;
  providers.registerValue(FollowedSchool, followedSchool);
  startMatchReminders(blocs, followedSchool);
  const consent = await consentLoaded;
  providers.registerValue(AnalyticsConsent, consent);

  return { blocs, providers, analytics: consent.screenViews };
}
