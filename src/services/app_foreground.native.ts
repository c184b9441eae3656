import { AppState, type AppStateStatus } from 'react-native';

import type { AppForeground } from './app_foreground';

/**
 * A phone's app is in front unless the system sent it to the background. iOS passes through
 * "inactive" on the way (the app switcher, a call's banner, the control centre) and often comes
 * straight back: that is still in front.
 */
const inFront = (status: AppStateStatus) => status !== 'background';

export const appForeground: AppForeground = {
  isInForeground: () => inFront(AppState.currentState),
  watch(listener) {
    let last = inFront(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const now = inFront(status);
      if (now === last) return;
      last = now;
      listener(now);
    });
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      subscription.remove();
    };
  },
};

// Checked against app_foreground.ts, which importers see: a missing or mistyped export fails.
({ appForeground }) satisfies typeof import('./app_foreground');
