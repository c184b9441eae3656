import { Image } from 'react-native';

import type { PageDrawing } from './page_drawing';
import {
  DRAWING_CLASS,
  DRAWING_PICTURES,
  DRAWING_TAP,
  type DrawingTap,
} from './page_drawing_names';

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

/** The longest the app waits for the first screen's pictures before it draws. */
const PICTURES_WAIT_MS = 600;

const kept = globalThis as { [DRAWING_TAP]?: unknown };

export const pageDrawing: PageDrawing = {
  takeTap() {
    letTapsThrough();
    const tap = kept[DRAWING_TAP];
    delete kept[DRAWING_TAP];
    return tap === 'skip' || tap === 'next' ? (tap satisfies DrawingTap) : undefined;
  },
  loadPictures() {
    const shown = drawings().filter((drawing) => !drawing.hidden);
    const pictures = shown.flatMap((drawing) =>
      (drawing.getAttribute(DRAWING_PICTURES) ?? '').split(/\s+/).filter(Boolean),
    );
    if (pictures.length === 0) return Promise.resolve();
    // React Native's image draws at once a picture its cache already holds.
    const loaded = Promise.all(pictures.map((uri) => Image.prefetch(uri).catch(() => false)));
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, PICTURES_WAIT_MS);
      void loaded.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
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
