// Declares the web app's service worker; service_worker.web.ts and service_worker.native.ts
// implement it.

/**
 * The worker that keeps the web app for visits without a network and brings in its new
 * versions. Phones are updated through their stores: there it does nothing.
 */
export interface AppShellUpdates {
  /** Registers the worker once the page is idle, so that it never holds up the first screen. */
  start(): void;
  /**
   * Calls `listener` once a new version has been downloaded and waits for the user, at once when
   * one is already waiting. Gives the function that stops listening.
   */
  onNewVersion(listener: () => void): () => void;
  /** Moves to the new version, on the user's word only: the page reloads on it. */
  switchToNewVersion(): void;
}

/** The platform's service worker. */
export declare const appShellUpdates: AppShellUpdates;
