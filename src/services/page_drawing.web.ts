import { Image } from 'react-native';

import type { PageDrawing } from './page_drawing';
import {
  DRAWING_CLASS,
  DRAWING_PICTURES,
  DRAWING_TAP,
  DRAWING_TAP_EVENT,
  type DrawingTap,
} from './page_drawing_names';

function drawings(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.getElementsByClassName(DRAWING_CLASS)].filter(
    (element): element is HTMLElement => element instanceof HTMLElement,
  );
}

/**
 * Lets taps through to the app, which lies where the drawing shows it, unless the page keeps the
 * app out of sight (index.html does while it lays out the carousel): the drawing then keeps
 * taking taps, for `watchTaps`.
 */
function letTapsThrough(): void {
  const root = document.getElementById('root');
  if (root && getComputedStyle(root).visibility === 'hidden') return;
  for (const drawing of drawings()) drawing.style.pointerEvents = 'none';
}

/** The longest the app waits for the first screen's pictures before it draws. */
const PICTURES_WAIT_MS = 600;
/** Frames without a change after which the app's first screen counts as laid out. */
const SETTLED_FRAMES = 2;
/**
 * The most frames a drawing waits for the app's first screen to settle: long enough for a screen
 * that measures itself before it lays itself out, short of the data that comes in meanwhile.
 * Counted in frames, not time: the page's clock may be a fixed one.
 */
const SETTLE_WAIT_FRAMES = 12;

const kept = globalThis as { [DRAWING_TAP]?: unknown };

function take(): DrawingTap | undefined {
  const tap = kept[DRAWING_TAP];
  delete kept[DRAWING_TAP];
  return tap === 'skip' || tap === 'next' ? (tap satisfies DrawingTap) : undefined;
}

export const pageDrawing: PageDrawing = {
  takeTap() {
    if (typeof document !== 'undefined') letTapsThrough();
    return take();
  },
  watchTaps(listener) {
    if (typeof window === 'undefined') return () => {};
    const pass = () => {
      const tap = take();
      if (tap) listener(tap);
    };
    // One kept since the last look, then each one as it comes.
    pass();
    window.addEventListener(DRAWING_TAP_EVENT, pass);
    return () => window.removeEventListener(DRAWING_TAP_EVENT, pass);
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
    // The drawing goes once the app has painted and then changed nothing for two frames, or after
    // a few: the carousel's first frames lay its slides out once measured (the page keeps the
    // app out of sight meanwhile, so that this moves nothing the visitor sees).
    const root = document.getElementById('root');
    let quietFrames = 0;
    const changes = new MutationObserver(() => {
      quietFrames = 0;
    });
    if (root) {
      changes.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
    let framesLeft = SETTLE_WAIT_FRAMES;
    const frame = () => {
      quietFrames += 1;
      framesLeft -= 1;
      if (quietFrames <= SETTLED_FRAMES && framesLeft > 0) {
        requestAnimationFrame(frame);
        return;
      }
      changes.disconnect();
      for (const drawing of drawings()) drawing.remove();
    };
    requestAnimationFrame(frame);
  },
};

// Checked against page_drawing.ts, which importers see: a missing or mistyped export fails.
({ pageDrawing }) satisfies typeof import('./page_drawing');
