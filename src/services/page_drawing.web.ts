import type { PageDrawing } from './page_drawing';
import { DRAWING_CLASS, DRAWING_TAP, type DrawingTap } from './page_drawing_names';

function drawings(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.getElementsByClassName(DRAWING_CLASS)].filter(
    (element): element is HTMLElement => element instanceof HTMLElement,
  );
}

/** Lets taps through to the app, which lies where the drawing shows it. */
function letTapsThrough(): void {
  for (const drawing of drawings()) drawing.style.pointerEvents = 'none';
}

const kept = globalThis as { [DRAWING_TAP]?: unknown };

export const pageDrawing: PageDrawing = {
  takeTap() {
    letTapsThrough();
    const tap = kept[DRAWING_TAP];
    delete kept[DRAWING_TAP];
    return tap === 'skip' || tap === 'next' ? (tap satisfies DrawingTap) : undefined;
  },
  removeAfterPaint() {
    if (drawings().length === 0) return;
    letTapsThrough();
    // The first frame paints the app under the drawing; the drawing goes in the next one.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        for (const drawing of drawings()) drawing.remove();
      }),
    );
  },
};

// Checked against page_drawing.ts, which importers see: a missing or mistyped export fails.
({ pageDrawing }) satisfies typeof import('./page_drawing');
