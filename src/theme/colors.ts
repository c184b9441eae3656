/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB), the way the design hands them over,
 * and turned into the "#RRGGBBAA" strings that React Native and the web understand.
 */

/** Turns a 32-bit ARGB value such as 0xdd000000 into "#000000DD". */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour value: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  return `#${hex(rgb, 6)}${hex(alpha, 2)}`;
}

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}

/** Pure white. */
export const white = argb(0xffffffff);
/** Pure black. */
export const black = argb(0xff000000);
/** Black at 87 %: the colour of body text and titles. */
export const black87 = argb(0xdd000000);
/** Black at 54 %: icons, secondary texts on white; the greyest text (carousel subtitles, place types). */
export const black54 = argb(0x8a000000);
/**
 * Black at 55 %: captions and secondary texts. A step darker than 54 %, so that they still read
 * at 4.5:1 on the cards' tint and on the light grey of a finished match.
 */
export const black55 = argb(0x8d000000);
/** Black at 26 %: inactive carousel dots, card shadows. */
export const black26 = argb(0x42000000);
/** Black at 12 %: thin light-grey card borders. */
export const black12 = argb(0x1f000000);
/** Fully transparent. */
export const transparent = argb(0x00000000);

/** Material red 700: the theme's error colour (error rows, offline snack bar). */
export const red700 = argb(0xffd32f2f);
/** Material red 500: the map's "Erreur réseau" text. */
export const red500 = argb(0xfff44336);
/** Material grey 100: shadow of the match cards. */
export const grey100 = argb(0xfff5f5f5);
/** Material grey 200: background of a finished match. */
export const grey200 = argb(0xffeeeeee);
/** Material grey 300: outline of an upcoming match's time box. */
export const grey300 = argb(0xffe0e0e0);

/**
 * Green of the map cards of places that are neither sports nor sponsors: a shade darker than a
 * meadow green, so that the white text on it reads at 4.5:1.
 */
export const otherPlaceGreen = argb(0xff528335);
/** Background of the Facebook buttons. */
export const facebookBlue = argb(0xff4267b2);
/** Background of the Instagram buttons. */
export const instagramPurple = argb(0xff8a3ab9);
/** Slightly translucent white of the edition card over the header picture. */
export const translucentWhite = argb(0xe2ffffff);
