// Declares whether the app is in front of the user; app_foreground.native.ts and
// app_foreground.web.ts implement it.

/** Stops a subscription; calling it again does nothing. */
export type StopWatching = () => void;

/**
 * Whether the app is in front: on a phone, not sent to the background; in a browser, its page
 * visible.
 */
export interface AppForeground {
  /** Whether the app is in front now. */
  isInForeground(): boolean;
  /**
   * Tells `listener` each time the app comes to the front (true) or leaves it (false). Only
   * changes are told, and not the state at subscription.
   */
  watch(listener: (inForeground: boolean) => void): StopWatching;
}

/** The platform's foreground. */
export declare const appForeground: AppForeground;
