// Flat config: Expo's rules, Prettier for formatting, and the line that keeps native modules out of the screens.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeModules = [
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  'expo-location',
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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['src/views/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/views/**/*.web.tsx', 'src/views/**/*.native.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeModules,
              message: 'Screens reach platform facilities through src/services.',
            },
          ],
        },
      ],
    },
  },
]);
