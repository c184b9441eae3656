// What index.html and the app share about the drawing of the first screen; the web export writes
// these names into the page, so that the two cannot drift apart.

/** The class of every drawing of the page: the app removes them once it has painted. */
export const DRAWING_CLASS = 'kelvo-drawing';

/**
 * The attribute of a drawing that lists, space-separated, the addresses of the app's pictures
 * it shows (the app's own files, which the drawing may show from a copy of its own).
 */
export const DRAWING_PICTURES = 'data-app-pictures';

/** The window property that keeps the drawing's tap ("skip" or "next") for the app. */
export const DRAWING_TAP = 'kelvoDrawingTap';

/** The window event the drawing sends each time it keeps a tap. */
export const DRAWING_TAP_EVENT = 'kelvodrawingtap';

/** The taps the drawing keeps: on "Passer", or on "Suivant". */
export type DrawingTap = 'skip' | 'next';
