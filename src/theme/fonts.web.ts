import type { TextStyle } from 'react-native';

import { familyForWeight, webFamilyList, type PoppinsWeight } from './font_families';
import { FontLoads, useFontLoadCount } from './font_loads';

export { familyForWeight, type PoppinsFamily, type PoppinsWeight } from './font_families';

/**
 * The weight's family, then its stand-in: the page declares both (index.html, written by the web
 * export), so that the text is drawn at once in the stand-in and Poppins swaps in without moving
 * anything. No font file goes through expo-font: the browser fetches the small woff2 files the
 * page names, only for the weights a screen shows.
 */
export function fontForWeight(weight: PoppinsWeight): TextStyle {
  return { fontFamily: webFamilyList(weight) };
}

/** Nothing to wait for: the stand-in draws until Poppins arrives. */
export function useAppFonts(): boolean {
  return true;
}

export const fontLoads = new FontLoads(
  typeof document === 'undefined' ? undefined : document.fonts,
);

export function useFontLoads(): number {
  return useFontLoadCount(fontLoads);
}

// Checked against fonts.ts, which importers see: a missing or mistyped export fails.
({
  familyForWeight,
  fontForWeight,
  useAppFonts,
  fontLoads,
  useFontLoads,
}) satisfies typeof import('./fonts');
