import type { AppForeground } from './app_foreground';

/** A page is in front while it is visible: not in a background tab, not minimised. */
const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appForeground: AppForeground = {
  isInForeground: visible,
  watch(listener) {
    if (typeof document === 'undefined') return () => {};
    let last = visible();
    const report = () => {
      const now = visible();
      if (now === last) return;
      last = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', report);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      document.removeEventListener('visibilitychange', report);
    };
  },
};

// Checked against app_foreground.ts, which importers see: a missing or mistyped export fails.
({ appForeground }) satisfies typeof import('./app_foreground');
