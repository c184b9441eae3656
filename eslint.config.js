// Flat config: Expo's rules, Prettier for formatting, and the line that keeps native modules out of the screens.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeModules = [
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  'expo-location',
  'expo-linking',
  'expo-application',
  'expo-device',
  'expo-screen-orientation',
  'expo-file-system',
  'expo-file-system/*',
  'expo-asset',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-maps',
  'leaflet',
  'react-leaflet',
];

// The map libraries draw the map tab's surface, and only there.
const mapModules = ['react-native-maps', 'leaflet', 'react-leaflet'];

/** The imports a screen may not make: native modules (of those given) and raw Text and Alert. */
const screenImportRule = (modules) => [
  'error',
  {
    patterns: [
      {
        group: modules,
        message: 'Screens reach platform facilities through src/services.',
      },
    ],
    paths: [
      {
        name: 'react-native',
        importNames: ['Text', 'Alert'],
        message:
          'Use AppText (every text is in Poppins) and the app dialogs (Alert does nothing on the web).',
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
    ],
  },
  {
    settings: {
      // The import rules read the exports of the app's own modules only: reading every library
      // they import (react-native-web, Firebase…) was two thirds of the lint's time, and the
      // type check already refuses a name a library does not export.
      'import/ignore': ['node_modules'],
    },
    rules: {
      // fast-check and date-fns are used through their namespace on purpose.
      'import/no-named-as-default-member': 'off',
      // Gestures and animations keep their live values in refs read by responder callbacks;
      // the app does not run the React compiler this rule prepares for.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['src/views/components/app_text.tsx'],
    rules: {
      'no-restricted-imports': screenImportRule(nativeModules),
    },
  },
  {
    files: ['src/views/**/map/map_surface*.tsx'],
    rules: {
      'no-restricted-imports': screenImportRule(
        nativeModules.filter((name) => !mapModules.includes(name)),
      ),
    },
  },
]);
