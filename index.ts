// The app's entry: src/app_entry.ts on Android and iOS, src/app_entry.web.ts in a browser.
// Expo's runtime comes first (the development server's refresh on the web depends on it).
import '@expo/metro-runtime';
import './src/app_entry';
