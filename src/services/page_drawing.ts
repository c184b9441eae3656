// Declares the drawing that index.html shows before the app's code has run;
// page_drawing.native.ts and page_drawing.web.ts implement it.
import type { DrawingTap } from './page_drawing_names';

export type { DrawingTap } from './page_drawing_names';

/**
 * The page's drawing of the first screen (the welcome carousel's first slide, or the main page's
 * frame), which answers taps while the app's code arrives. Phones have none.
 */
export interface PageDrawing {
  /**
   * The tap the drawing kept before the app was ready, given once. Taps the drawing takes later,
   * while it still hides the app laying out its first screen, go to `watchTaps`.
   */
  takeTap(): DrawingTap | undefined;
  /** Tells `listener` of each tap the drawing takes from now on, until the stop is called. */
  watchTaps(listener: (tap: DrawingTap) => void): () => void;
  /**
   * Loads, in the app's own picture cache, the pictures of the app's first screen that the
   * drawing shows in its place, so that the app's first paint has them too. Never fails, and
   * gives up after a moment: the app then draws them once they come.
   */
  loadPictures(): Promise<void>;
  /** Removes the drawing once the app has painted in its place, so that no blank page shows. */
  removeAfterPaint(): void;
}

export declare const pageDrawing: PageDrawing;
