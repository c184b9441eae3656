// In a browser the app's code is evaluated in steps, the browser taking its turn between two of
// them: index.html already shows the first slide, and on a slow phone one block of about a
// third of a second would leave that page unable to answer a tap or a scroll while the app comes
// to life. Each step evaluates a large library module (and what it needs) ahead of the app,
// which then finds it ready; the order follows their own dependencies so that each step stays
// small. app_entry.web.test.ts checks that each module is still where the step looks for it and
// still used by the app.
/* eslint-disable @typescript-eslint/no-require-imports -- a step evaluates a module when it runs */

import { readMatchesAhead, startDataHeadStart } from './repositories/data_head_start';
import { whenPageIdle } from './utils/page_idle';

const librarySteps: readonly (() => unknown)[] = [
  // react-native-web draws the app into the page through React DOM's root.
  () => require('react-dom/client'),
  // react-native-web's style sheets, which every screen and component of the app creates.
  () => require('react-native-web/dist/exports/StyleSheet'),
  // Expo's runtime: the entry registers the app through it, and it loads the lazy chunks.
  () => require('expo'),
  // react-native-web's views, texts and pictures: every screen.
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  // react-native-web's scrolling lists: the welcome page and its carousel, the first screen.
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  // react-native-web's animations: the carousel's moves, the overlays and the snack bar.
  () => require('react-native-web/dist/exports/Animated'),
];

/** Resolves in a new task, after the browser has handled what was waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/**
 * Runs work that only gets ahead of the app: should it fail, the failure is printed, and the
 * app meets the same one where it needs that work (a module, a data file), as it would have
 * without the head start.
 */
function ahead(work: () => unknown): void {
  try {
    work();
  } catch (error) {
    console.error(error);
  }
}

async function start(): Promise<void> {
  // The data files read at start are requested at once: their round trips over a slow network
  // then overlap the steps below and the first render, instead of following them.
  ahead(startDataHeadStart);
  for (const step of librarySteps) {
    ahead(step);
    await nextTask();
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { AppRoot } = require('./app_root') as typeof import('./app_root');
  registerRootComponent(AppRoot);
  whenPageIdle(() => ahead(readMatchesAhead));
}

void start();
