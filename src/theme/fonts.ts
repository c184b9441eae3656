import type { TextStyle } from 'react-native';

// One import per weight, so that only the four files the app uses are bundled.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The Poppins weights the app ships. */
export type PoppinsWeight = 400 | 500 | 600 | 700;

/** The font files to hand to expo-font's `useFonts`, keyed by the family name each registers. */
export const poppinsFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/** The registered family name of each weight. */
export type PoppinsFamily = keyof typeof poppinsFonts;

const familyByWeight: Readonly<Record<PoppinsWeight, PoppinsFamily>> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The registered family name of a Poppins weight. */
export function familyForWeight(weight: PoppinsWeight): PoppinsFamily {
  return familyByWeight[weight];
}

/**
 * The style that sets a Poppins weight. Each weight is its own family, so the weight is chosen by
 * the family alone: adding `fontWeight` would make Android draw a synthetic bold over a file that
 * is already bold.
 */
export function fontForWeight(weight: PoppinsWeight): TextStyle {
  return { fontFamily: familyForWeight(weight) };
}
