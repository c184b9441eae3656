// In a browser the app's code is evaluated in steps, the browser taking its turn between two of
// them: index.html already shows the first slide, and on a slow phone one block of about a
// second would leave that page unable to answer a tap or a scroll while the app comes to life.
// Each step evaluates a large library (and what it needs) ahead of the router, which then finds
// them ready. The order follows the libraries' own dependencies so that each step stays small.
/* eslint-disable @typescript-eslint/no-require-imports -- a step evaluates a module when it runs */

// Expo's runtime comes first, as in the router's own entry (the development server's refresh
// depends on it).
require('@expo/metro-runtime');

const librarySteps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('expo'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-screens'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/views/Unmatched'),
];

/** Resolves in a new task, after the browser has handled what was waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

async function start(): Promise<void> {
  for (const step of librarySteps) {
    try {
      step();
    } catch (error) {
      // Only a head start: the router's entry below needs the same module and fails with the
      // same error, as it would have without the head start.
      console.error(error);
    }
    await nextTask();
  }
  require('expo-router/entry');
}

void start();
