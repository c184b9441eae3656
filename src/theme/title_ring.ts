// Read by the web export's finishing script too (the first slide drawn by index.html), so this
// file imports nothing of React Native.
import { primaryColorValue } from './brand_colors';
import { argb } from './colors';

/** The thin ring of the primary colour round the yellow end word of the welcome titles. */
export const titleRing = Object.freeze({ color: argb(primaryColorValue), width: 0.75 });

/**
 * The CSS shadows that draw a ring of the given width round each letter: eight unblurred copies
 * of the text, one step away in each direction.
 */
export function ringTextShadow(color: string, width: number): string {
  const steps = [-width, 0, width];
  return steps
    .flatMap((x) => steps.map((y) => [x, y] as const))
    .filter(([x, y]) => x !== 0 || y !== 0)
    .map(([x, y]) => `${x}px ${y}px 0 ${color}`)
    .join(', ');
}

/** The ring of the welcome titles, as a browser draws it. */
export const titleRingTextShadow = ringTextShadow(titleRing.color, titleRing.width);
