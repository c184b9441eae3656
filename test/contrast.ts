/** One "#RRGGBB" or "#RRGGBBAA" colour, channels 0-255 and alpha 0-1. */
interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function parse(color: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Not a #RRGGBB(AA) colour: ${color}`);
  const rgb = parseInt(match[1], 16);
  return {
    r: Math.floor(rgb / 0x10000),
    g: Math.floor(rgb / 0x100) % 0x100,
    b: rgb % 0x100,
    a: match[2] === undefined ? 1 : parseInt(match[2], 16) / 0xff,
  };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white. */
export function relativeLuminance(color: string): number {
  const parsed = parse(color);
  if (parsed.a !== 1) throw new Error(`Not an opaque colour: ${color}`);
  return luminance(parsed);
}

/**
 * The WCAG contrast ratio (1 to 21) of a text colour drawn over an opaque background; a
 * translucent text colour is first blended over the background, as the screen shows it. A screen
 * keeps whole levels of each channel, and browsers do not all round a blend alike: the level on
 * the background's side is taken, the less legible of the two.
 */
export function contrastRatio(text: string, background: string): number {
  const over = parse(background);
  if (over.a !== 1) throw new Error(`The background must be opaque: ${background}`);
  const ink = parse(text);
  const blend = (front: number, back: number) => {
    const mixed = ink.a * front + (1 - ink.a) * back;
    // A hair of tolerance, so that an exact level is not pushed to the next one.
    return back > front ? Math.ceil(mixed - 1e-9) : Math.floor(mixed + 1e-9);
  };
  const shown = { r: blend(ink.r, over.r), g: blend(ink.g, over.g), b: blend(ink.b, over.b), a: 1 };
  const [lighter, darker] = [luminance(shown), luminance(over)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}
