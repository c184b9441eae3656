// The Poppins families the app draws in, and what a browser draws each one in until its file has
// arrived. Plain data, without React Native: the web export writes the page's font rules from it
// (scripts/web_fonts.ts), under the very names the styles use.

/** The Poppins weights the app ships. */
export type PoppinsWeight = 400 | 500 | 600 | 700;

export const poppinsWeights: readonly PoppinsWeight[] = Object.freeze([400, 500, 600, 700]);

const familyByWeight = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
} as const satisfies Record<PoppinsWeight, string>;

/**
 * The family name of each weight: each weight is a family of its own, under the name expo-font
 * registers the phone's file with.
 */
export type PoppinsFamily = (typeof familyByWeight)[PoppinsWeight];

/** The family name of a Poppins weight. */
export function familyForWeight(weight: PoppinsWeight): PoppinsFamily {
  return familyByWeight[weight];
}

/** Poppins' vertical metrics, in thousandths of the font size: its lines are 1.5 high. */
export const poppinsMetrics = Object.freeze({ ascent: 1050, descent: 350, lineGap: 100 });

/**
 * A system sans-serif standing in for one Poppins weight while it loads: `local` names the fonts
 * tried, in order (Arial, Helvetica and Liberation Sans share their widths; Android has Roboto,
 * within 1 % of them), and `widthRatio` is how much wider Poppins sets the app's French texts
 * than they do. Scaled by it and given Poppins' line box, the stand-in takes the room Poppins
 * will take, so that nothing moves when it swaps in.
 */
export interface FallbackFont {
  readonly family: string;
  readonly local: readonly string[];
  readonly widthRatio: number;
}

const regular = ['Arial', 'ArialMT', 'Helvetica', 'Liberation Sans', 'Roboto', 'Roboto-Regular'];
const bold = [
  'Arial Bold',
  'Arial-BoldMT',
  'Helvetica Bold',
  'Helvetica-Bold',
  'Liberation Sans Bold',
  'LiberationSans-Bold',
  'Roboto Bold',
  'Roboto-Bold',
];

// Measured in Chromium over the French catalogue and the packaged posts: Poppins' width over the
// stand-in's at the same size. The semi-bold and bold weights stand on the bold system font.
const widthRatios: Readonly<Record<PoppinsWeight, number>> = {
  400: 1.105,
  500: 1.119,
  600: 1.049,
  700: 1.052,
};

/** The stand-in of a Poppins weight. */
export function fallbackFontFor(weight: PoppinsWeight): FallbackFont {
  return {
    family: `${familyForWeight(weight)}_fallback`,
    local: weight >= 600 ? bold : regular,
    widthRatio: widthRatios[weight],
  };
}

/**
 * The CSS family list of a weight in a browser: Poppins, its stand-in, then whatever sans-serif
 * the browser has when neither is there.
 */
export function webFamilyList(weight: PoppinsWeight): string {
  return `${familyForWeight(weight)}, ${fallbackFontFor(weight).family}, sans-serif`;
}
