import { useSubscription, type Subscribe } from '../utils/use_subscription';

/** What reports the fonts a page has finished loading: a browser's `document.fonts`. */
export interface FontLoadSource {
  addEventListener(type: 'loadingdone', listener: () => void): void;
}

/**
 * Counts the times fonts have finished loading. A browser draws text in a stand-in font and
 * swaps the real one in when it arrives, which changes the sizes of texts: what measured a text
 * (a list's line heights, a text shrunk to fit) measures again when the count moves.
 */
export class FontLoads {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  constructor(source?: FontLoadSource) {
    source?.addEventListener('loadingdone', () => this.loaded());
  }

  /** How many times fonts have finished loading so far. */
  readonly loadsSoFar = (): number => this.count;

  /** Counts one more finished load, and tells the listeners. */
  loaded(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe: Subscribe = (listener) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };
}

/** The count of `loads`, redrawing the caller each time it moves. */
export function useFontLoadCount(loads: FontLoads): number {
  return useSubscription(loads.subscribe, loads.loadsSoFar);
}
