import { useSyncExternalStore } from 'react';

/** Registers a listener told of every change; returns the undo. */
export type Subscribe = (listener: () => void) => () => void;

/**
 * The current value of something that changes outside React (a state holder, a notifier); the
 * component is redrawn whenever `getSnapshot` gives another value after a notification.
 *
 * `subscribe` is the source's identity: keep it the same (`useCallback`) for as long as the
 * source is, or the hook subscribes again on every drawing. `getSnapshot` must give the same
 * value until the next change.
 */
export function useSubscription<T>(subscribe: Subscribe, getSnapshot: () => T): T {
  // The web export is drawn in the browser only, so the server's snapshot is the client's.
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
