import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

// One import per weight, so that only the four files the app uses are bundled.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { familyForWeight, type PoppinsFamily, type PoppinsWeight } from './font_families';
import { FontLoads, useFontLoadCount } from './font_loads';

export { familyForWeight, type PoppinsFamily, type PoppinsWeight } from './font_families';

/** The font files handed to expo-font, keyed by the family name each registers. */
const poppinsFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} satisfies Record<PoppinsFamily, number>;

export function fontForWeight(weight: PoppinsWeight): TextStyle {
  return { fontFamily: familyForWeight(weight) };
}

/** The splash screen stays until the four files are loaded (or have failed to). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(poppinsFonts);
  return loaded || error !== null;
}

// The app is drawn once its fonts are loaded: nothing is ever swapped, and the count stays.
export const fontLoads = new FontLoads();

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
