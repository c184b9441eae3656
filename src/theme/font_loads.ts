import type { Subscribe } from '../utils/use_subscription';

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
    source?.addEventListener('loadingdone', () => {
      this.count += 1;
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** How many times fonts have finished loading so far. */
  readonly loadsSoFar = (): number => this.count;

  readonly subscribe: Subscribe = (listener) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };
}
