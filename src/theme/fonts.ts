// Declares how the app's fonts are had; fonts.native.ts and fonts.web.ts implement it. Phones
// load the Poppins files from the package before the first drawing; browsers get them from the
// page's own font rules (written by the web export) and draw in a stand-in until they arrive.
import type { TextStyle } from 'react-native';

import type { FontLoads } from './font_loads';
import type { PoppinsWeight } from './font_families';

export { familyForWeight, type PoppinsFamily, type PoppinsWeight } from './font_families';

/**
 * The style that sets a Poppins weight. Each weight is its own family, so the weight is chosen by
 * the family alone: adding `fontWeight` would make Android draw a synthetic bold over a file that
 * is already bold.
 */
export declare function fontForWeight(weight: PoppinsWeight): TextStyle;

/** Whether the app can be drawn: its fonts are there, or failed and will not come. */
export declare function useAppFonts(): boolean;

/** The font loads of the page; on phones, where nothing swaps, nothing reports one. */
export declare const fontLoads: FontLoads;

/**
 * How many times fonts have finished loading, redrawing the caller each time: whatever measured
 * a text takes this as a reason to measure again.
 */
export declare function useFontLoads(): number;
