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
 * KELVO_GOOGLE_MAPS_ANDROID_KEY, KELVO_GOOGLE_MAPS_IOS_KEY: Google Maps keys.
 * KELVO_MAP_TILE_URL, KELVO_MAP_TILE_ATTRIBUTION: the web map's tiles.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KELVO',
  slug: 'kelvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'kelvo',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'fr.kelvo.app',
    supportsTablet: false,
    googleServicesFile: env(
      'KELVO_GOOGLE_SERVICE_INFO_PLIST',
      './firebase/GoogleService-Info.plist',
    ),
    config: { googleMapsApiKey: env('KELVO_GOOGLE_MAPS_IOS_KEY') },
    infoPlist: {
      LSApplicationQueriesSchemes: ['tel', 'fb', 'instagram'],
    },
  },
  android: {
    package: 'fr.kelvo.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#24336C',
    },
    googleServicesFile: env('KELVO_GOOGLE_SERVICES_JSON', './firebase/google-services.json'),
    config: { googleMaps: { apiKey: env('KELVO_GOOGLE_MAPS_ANDROID_KEY') } },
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
    'expo-router',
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
        locationWhenInUsePermission:
          'KELVO utilise votre position pour vous situer sur la carte du tournoi.',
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
  ],
  experiments: { typedRoutes: true },
  extra: {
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
    reachabilityHost: env('KELVO_REACHABILITY_HOST', 'example.com'),
    facebookPageId: env('KELVO_FACEBOOK_PAGE_ID', '100064000000000'),
    mapTileUrl: env('KELVO_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    mapTileAttribution: env(
      'KELVO_MAP_TILE_ATTRIBUTION',
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
    ),
  },
});
