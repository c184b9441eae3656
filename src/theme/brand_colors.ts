// The two colours of the KELVO brand, as 32-bit ARGB values. Kept apart from the theme (which
// loads the fonts) so that the web export can read them too: it paints index.html's first slide.

/** Dark navy blue, the primary colour. */
export const primaryColorValue = 0xff24336c;
/** Bright yellow, the secondary colour. */
export const secondaryColorValue = 0xffffe000;
