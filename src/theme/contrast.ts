import { black, white } from './colors';

/** The channels of an opaque "#RRGGBB" or "#RRGGBBFF" colour, 0 to 255. */
function channels(color: string): readonly [number, number, number] {
  const match = /^#([0-9a-f]{6})(ff)?$/i.exec(color);
  if (!match) throw new Error(`Not an opaque #RRGGBB(FF) colour: ${color}`);
  const rgb = parseInt(match[1], 16);
  return [Math.floor(rgb / 0x10000), Math.floor(rgb / 0x100) % 0x100, rgb % 0x100];
}

/** The relative luminance of an opaque colour, as the contrast guidelines define it. */
export function luminance(color: string): number {
  const [r, g, b] = channels(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastBetween(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * White or black, whichever reads better on an opaque background. One of the two always reads at
 * 4.6:1 at least, whatever the background.
 */
export function readableTextOn(background: string): string {
  return contrastBetween(white, background) >= contrastBetween(black, background) ? white : black;
}
