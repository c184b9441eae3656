import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Each comes from an environment variable at build time; the defaults are
 * placeholders that leave the matching service off (no Firebase, no update prompt, no Google Maps
 * key). Whatever lands in `extra` ships inside the app bundle and is readable by anyone: put no
 * secret here.
 *
 * KELVO_FIREBASE_{ANDROID,IOS,WEB}_API_KEY, KELVO_FIREBASE_{ANDROID,IOS,WEB}_APP_ID,
 * KELVO_FIREBASE_MESSAGING_SENDER_ID, KELVO_FIREBASE_PROJECT_ID, KELVO_FIREBASE_STORAGE_BUCKET,
 * KELVO_FIREBASE_IOS_CLIENT_ID, KELVO_FIREBASE_IOS_BUNDLE_ID, KELVO_FIREBASE_WEB_MEASUREMENT_ID,
 * KELVO_FIREBASE_WEB_AUTH_DOMAIN: Firebase options per platform (web: all of api key, app id
 * and project id are needed, otherwise Firebase stays off on the web).
 * KELVO_GOOGLE_SERVICES_JSON, KELVO_GOOGLE_SERVICE_INFO_PLIST: the native Firebase files.
 * KELVO_PLAY_STORE_URL, KELVO_APP_STORE_URL: the store pages of the update prompts.
 * KELVO_REACHABILITY_HOST: the host looked up to tell whether the internet is reachable.
 * KELVO_FACEBOOK_PAGE_ID: the tournament's Facebook page, opened in the Facebook app.
 * KELVO_PRIVACY_CONTACT: where users write about their data (e-mail or web address), shown in
 * the Infos tab's "Confidentialité" and on the web site's privacy page.
 * KELVO_GOOGLE_MAPS_ANDROID_KEY, KELVO_GOOGLE_MAPS_IOS_KEY: Google Maps keys.
 * KELVO_MAP_TILE_URL, KELVO_MAP_TILE_ATTRIBUTION: the web map's tiles.
 * KELVO_DATA_URL: the base address of the data files read while the app runs; unset, the web
 * reads the site's own /assets/mock-data and phones keep to their packaged files; empty, every
 * platform keeps to its packaged files. KELVO_DATA_REFRESH_SECONDS (default 60): how often they
 * are read again. KELVO_DATA_MAX_BYTES (default 10000000): a larger data file is refused.
 * KELVO_EAS_PROJECT_ID, KELVO_EAS_OWNER: the EAS project that builds and submits the store apps.
 *
 * A store build (EAS production profile, on EAS's servers) refuses to start while a setting the
 * phone apps need is empty or still a placeholder: see `releaseProblems`.
 */

/** The environment a config is built from (`process.env` in a real build). */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/**
 * Every value that only stands in for a real deployment setting: the defaults below use them, and
 * the Firebase files of `firebase/` carry the first two. A store build refuses any setting that
 * is one of them or contains one.
 */
const PLACEHOLDERS = {
  firebaseProject: 'kelvo-placeholder',
  firebaseKey: 'placeholder-not-a-key',
  reachabilityHost: 'example.com',
  facebookPageId: '100064000000000',
  storeUrl: '',
} as const;

const DEFAULT_FIREBASE_FILES = {
  googleServicesJson: './firebase/google-services.json',
  googleServiceInfoPlist: './firebase/GoogleService-Info.plist',
} as const;

/** Android permissions the features need: the map's position, the network, match reminders. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
];

/**
 * Permissions the template or a library would add and no feature uses. Reminders are fine a few
 * minutes late, so no exact alarms (Google Play restricts them to alarm and calendar apps); the
 * advertising identifiers stay out because the app shows no ads and does not track.
 */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

/**
 * What the app and its libraries do with the "required reason" APIs (React Native, Expo modules,
 * AsyncStorage), and the data Firebase gathers: crash reports for the app to work, screen views
 * for audience measurement once the user agrees. Nothing is linked to the person or used to
 * track them.
 */
const IOS_PRIVACY_MANIFEST: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // Settings and library flags kept in the app's own defaults.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Dates of files inside the app's container (storage, caches, bundled assets).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    // Elapsed time between events of the app (performance marks, animations).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Free space checked before writing files.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
  ],
};

/** The calendar text of the permission prompt, asked on "Ajouter au calendrier" only. */
const CALENDAR_TEXT =
  'KELVO ajoute les matchs de votre école à un calendrier « KELVO » et les met à jour.';

/** The location text of the permission prompt, the only usage text the app needs. */
const LOCATION_WHEN_IN_USE_TEXT =
  'KELVO utilise votre position pour vous situer sur la carte du tournoi.';

/**
 * True on EAS's servers for the production profile only: `eas build` also evaluates this file on
 * the maintainer's machine, where the secrets are not set, and that must not be blocked.
 */
function isStoreBuild(environment: BuildEnvironment): boolean {
  return environment.EAS_BUILD_PROFILE === 'production' && Boolean(environment.EAS_BUILD);
}

const PLACEHOLDER_PATTERNS = Object.values(PLACEHOLDERS)
  .filter((value) => value !== '')
  .map(
    (value) =>
      new RegExp(
        `(^|[^a-z0-9-])${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^a-z0-9-])`,
        'i',
      ),
  );

function placeholderIn(text: string): boolean {
  return PLACEHOLDER_PATTERNS.some((pattern) => pattern.test(text));
}

type Platform = 'android' | 'ios';

interface Requirement {
  readonly name: string;
  readonly platform?: Platform;
  readonly kind: 'value' | 'file' | 'https';
}

/** The settings a phone app cannot ship without. The web build needs none of them. */
const REQUIRED_SETTINGS: readonly Requirement[] = [
  { name: 'KELVO_FIREBASE_ANDROID_API_KEY', platform: 'android', kind: 'value' },
  { name: 'KELVO_FIREBASE_ANDROID_APP_ID', platform: 'android', kind: 'value' },
  { name: 'KELVO_FIREBASE_IOS_API_KEY', platform: 'ios', kind: 'value' },
  { name: 'KELVO_FIREBASE_IOS_APP_ID', platform: 'ios', kind: 'value' },
  { name: 'KELVO_FIREBASE_MESSAGING_SENDER_ID', kind: 'value' },
  { name: 'KELVO_FIREBASE_PROJECT_ID', kind: 'value' },
  { name: 'KELVO_FIREBASE_STORAGE_BUCKET', kind: 'value' },
  { name: 'KELVO_GOOGLE_SERVICES_JSON', platform: 'android', kind: 'file' },
  { name: 'KELVO_GOOGLE_SERVICE_INFO_PLIST', platform: 'ios', kind: 'file' },
  // The native map always asks for the Google provider.
  { name: 'KELVO_GOOGLE_MAPS_ANDROID_KEY', platform: 'android', kind: 'value' },
  { name: 'KELVO_GOOGLE_MAPS_IOS_KEY', platform: 'ios', kind: 'value' },
  { name: 'KELVO_REACHABILITY_HOST', kind: 'value' },
  { name: 'KELVO_FACEBOOK_PAGE_ID', kind: 'value' },
  { name: 'KELVO_PLAY_STORE_URL', platform: 'android', kind: 'https' },
  { name: 'KELVO_APP_STORE_URL', platform: 'ios', kind: 'https' },
];

const DEFAULTS: Readonly<Record<string, string>> = {
  KELVO_GOOGLE_SERVICES_JSON: DEFAULT_FIREBASE_FILES.googleServicesJson,
  KELVO_GOOGLE_SERVICE_INFO_PLIST: DEFAULT_FIREBASE_FILES.googleServiceInfoPlist,
  KELVO_PLAY_STORE_URL: PLACEHOLDERS.storeUrl,
  KELVO_APP_STORE_URL: PLACEHOLDERS.storeUrl,
  KELVO_REACHABILITY_HOST: PLACEHOLDERS.reachabilityHost,
  KELVO_FACEBOOK_PAGE_ID: PLACEHOLDERS.facebookPageId,
};

function problemOf(requirement: Requirement, value: string, projectRoot: string): string | null {
  if (value.trim() === '') return 'is empty';
  if (requirement.kind === 'file') {
    const file = path.resolve(projectRoot, value);
    if (!existsSync(file)) return `names a file that does not exist (${value})`;
    return placeholderIn(readFileSync(file, 'utf8'))
      ? `names a file that still holds placeholder values (${value})`
      : null;
  }
  if (placeholderIn(value)) return `is still a placeholder ("${value}")`;
  if (requirement.kind === 'https') {
    let address: URL | null = null;
    try {
      address = new URL(value);
    } catch {
      address = null;
    }
    if (address?.protocol !== 'https:') return `must be an https address (found "${value}")`;
  }
  return null;
}

/**
 * The settings that stop a store build, one line each ("NAME is empty"). Only the settings of
 * the platform being built count when EAS says which one it is (EAS_BUILD_PLATFORM).
 */
function releaseProblems(environment: BuildEnvironment, projectRoot: string): string[] {
  const platform = environment.EAS_BUILD_PLATFORM;
  return REQUIRED_SETTINGS.filter(
    (requirement) =>
      !requirement.platform ||
      (platform !== 'android' && platform !== 'ios') ||
      requirement.platform === platform,
  ).flatMap((requirement) => {
    const value = environment[requirement.name] ?? DEFAULTS[requirement.name] ?? '';
    const problem = problemOf(requirement, value, projectRoot);
    return problem ? [`${requirement.name} ${problem}`] : [];
  });
}

/** Builds the app config from an environment; throws on a store build that is not ready. */
export function buildConfig(
  config: ConfigContext['config'],
  environment: BuildEnvironment,
  projectRoot: string,
): ExpoConfig {
  if (isStoreBuild(environment)) {
    const problems = releaseProblems(environment, projectRoot);
    if (problems.length > 0) {
      throw new Error(
        'This production build still uses placeholder deployment settings. Set these ' +
          'environment variables (EAS environment "production") and build again:\n' +
          problems.map((problem) => `  - ${problem}`).join('\n'),
      );
    }
  }
  const env = (name: string, fallback = DEFAULTS[name] ?? ''): string =>
    environment[name] ?? fallback;
  const easProjectId = env('KELVO_EAS_PROJECT_ID');
  const easOwner = env('KELVO_EAS_OWNER');

  return {
    ...config,
    name: 'KELVO',
    slug: 'kelvo',
    ...(easOwner ? { owner: easOwner } : {}),
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: 'kelvo',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'fr.kelvo.app',
      supportsTablet: false,
      googleServicesFile: env('KELVO_GOOGLE_SERVICE_INFO_PLIST'),
      config: {
        googleMapsApiKey: env('KELVO_GOOGLE_MAPS_IOS_KEY'),
        // Only the system's HTTPS: no export compliance papers to file.
        usesNonExemptEncryption: false,
      },
      infoPlist: {
        LSApplicationQueriesSchemes: ['tel', 'fb', 'instagram'],
        // The app is French only: the system's own texts (buttons of prompts, sheets) follow.
        CFBundleDevelopmentRegion: 'fr',
        CFBundleLocalizations: ['fr'],
      },
      privacyManifests: IOS_PRIVACY_MANIFEST,
    },
    android: {
      package: 'fr.kelvo.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/monochrome-icon.png',
        backgroundColor: '#24336C',
      },
      googleServicesFile: env('KELVO_GOOGLE_SERVICES_JSON'),
      config: { googleMaps: { apiKey: env('KELVO_GOOGLE_MAPS_ANDROID_KEY') } },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'KELVO',
      shortName: 'KELVO',
      lang: 'fr',
      themeColor: '#24336C',
      backgroundColor: '#FFFFFF',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      'expo-font',
      'expo-image',
      'expo-asset',
      'expo-localization',
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-location',
        {
          // Only the position while the map is in use: no "always" or motion texts in English.
          locationWhenInUsePermission: LOCATION_WHEN_IN_USE_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-calendar',
        {
          // The school's matches go into a "KELVO" calendar, found again to be updated; no
          // reminders list.
          calendarPermission: CALENDAR_TEXT,
          remindersPermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#24336C',
        },
      ],
      './plugins/with_android_link_queries',
      './plugins/with_ios_development_region',
    ],
    extra: {
      ...(easProjectId ? { eas: { projectId: easProjectId } } : {}),
      firebase: {
        android: {
          apiKey: env('KELVO_FIREBASE_ANDROID_API_KEY'),
          appId: env('KELVO_FIREBASE_ANDROID_APP_ID'),
          messagingSenderId: env('KELVO_FIREBASE_MESSAGING_SENDER_ID'),
          projectId: env('KELVO_FIREBASE_PROJECT_ID'),
          storageBucket: env('KELVO_FIREBASE_STORAGE_BUCKET'),
        },
        ios: {
          apiKey: env('KELVO_FIREBASE_IOS_API_KEY'),
          appId: env('KELVO_FIREBASE_IOS_APP_ID'),
          messagingSenderId: env('KELVO_FIREBASE_MESSAGING_SENDER_ID'),
          projectId: env('KELVO_FIREBASE_PROJECT_ID'),
          storageBucket: env('KELVO_FIREBASE_STORAGE_BUCKET'),
          iosClientId: env('KELVO_FIREBASE_IOS_CLIENT_ID'),
          iosBundleId: env('KELVO_FIREBASE_IOS_BUNDLE_ID'),
        },
        web: {
          apiKey: env('KELVO_FIREBASE_WEB_API_KEY'),
          appId: env('KELVO_FIREBASE_WEB_APP_ID'),
          messagingSenderId: env('KELVO_FIREBASE_MESSAGING_SENDER_ID'),
          projectId: env('KELVO_FIREBASE_PROJECT_ID'),
          storageBucket: env('KELVO_FIREBASE_STORAGE_BUCKET'),
          authDomain: env('KELVO_FIREBASE_WEB_AUTH_DOMAIN'),
          measurementId: env('KELVO_FIREBASE_WEB_MEASUREMENT_ID'),
        },
      },
      playStoreUrl: env('KELVO_PLAY_STORE_URL'),
      appStoreUrl: env('KELVO_APP_STORE_URL'),
      reachabilityHost: env('KELVO_REACHABILITY_HOST'),
      facebookPageId: env('KELVO_FACEBOOK_PAGE_ID'),
      privacyContact: env('KELVO_PRIVACY_CONTACT'),
      mapTileUrl: env('KELVO_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
      mapTileAttribution: env(
        'KELVO_MAP_TILE_ATTRIBUTION',
        '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
      ),
      dataUrl: environment.KELVO_DATA_URL,
      dataRefreshSeconds: env('KELVO_DATA_REFRESH_SECONDS', '60'),
      dataMaxBytes: env('KELVO_DATA_MAX_BYTES', '10000000'),
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  buildConfig(config, process.env, projectRoot);
