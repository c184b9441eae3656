import type { PageDrawing } from './page_drawing';

/** A phone shows its splash screen until the app is drawn: there is no drawing. */
export const pageDrawing: PageDrawing = {
  takeTap: () => undefined,
  watchTaps: () => () => {},
  loadPictures: () => Promise.resolve(),
  removeAfterPaint: () => {},
};

// Checked against page_drawing.ts, which importers see: a missing or mistyped export fails.
({ pageDrawing }) satisfies typeof import('./page_drawing');
