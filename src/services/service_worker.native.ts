import type { AppShellUpdates } from './service_worker';

/** Phones get new versions from their stores, and keep their code: nothing to do. */
export const appShellUpdates: AppShellUpdates = {
  start: () => {},
  onNewVersion: () => () => {},
  switchToNewVersion: () => {},
};

// Checked against service_worker.ts, which importers see: a missing or mistyped export fails.
({ appShellUpdates }) satisfies typeof import('./service_worker');
