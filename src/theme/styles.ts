import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { black, black54, black55, white } from './colors';
import { fontForWeight, type PoppinsWeight } from './fonts';
import { AppTheme, type TextThemeRole } from './themes';
import { titleRing, titleRingTextShadow } from './title_ring';

// The app has one theme, so the named styles are computed once from it.
const appTheme = new AppTheme();
const theme = appTheme.lightTheme;
const themeColors = appTheme.lightColors();

/** The role's style with only the given colour and weight replaced. */
function fromRole(
  name: TextThemeRole,
  overrides: { color?: string; weight?: PoppinsWeight } = {},
): Readonly<TextStyle> {
  return Object.freeze({
    ...theme.textTheme[name],
    ...(overrides.color === undefined ? {} : { color: overrides.color }),
    ...(overrides.weight === undefined ? {} : fontForWeight(overrides.weight)),
  });
}

/** The style of any text that has no named style: Poppins regular 14, black at 87 %. */
export const defaultTextStyle = fromRole('bodyMedium');

export const whiteSemiBoldTitleLargeStyle = fromRole('titleLarge', { color: white, weight: 600 });
export const whiteSemiBoldHeadlineSmallStyle = fromRole('headlineSmall', {
  color: white,
  weight: 600,
});
export const whiteMediumTextStyle = fromRole('bodyMedium', { color: white });
// The "black" styles below keep their role's grey-black; only the bold one is pure black.
export const blackSemiBoldTitleLargeStyle = fromRole('titleLarge', { weight: 600 });
export const blackSemiBoldTitleMediumStyle = fromRole('titleMedium', { weight: 600 });
export const blackHeadlineSmallStyle = fromRole('headlineSmall', { weight: 600 });
export const blackBoldMediumTextStyle = fromRole('bodyMedium', { color: black, weight: 700 });
export const blackSmallTextStyle = fromRole('bodySmall');
// The two greys are as light as text can be and still be read (4.5:1) where they are drawn.
export const darkGreyMediumTextStyle = fromRole('bodyMedium', { color: black55 });
export const greyMediumTextStyle = fromRole('bodyMedium', { color: black54 });
export const primaryMediumTextStyle = fromRole('bodyMedium', { color: themeColors.primaryColor });
export const primarySmallTextStyle = fromRole('bodySmall', { color: themeColors.primaryColor });
export const primaryLabelSmallStyle = fromRole('labelSmall', { color: themeColors.primaryColor });
export const errorMediumTextStyle = fromRole('bodyMedium', { color: theme.errorColor });
export const carouselTitleStartStyle = fromRole('headlineMedium', {
  color: themeColors.primaryColor,
  weight: 600,
});
export const carouselTitleEndStyle = fromRole('headlineMedium', {
  color: themeColors.secondaryColor,
  weight: 600,
});

/**
 * The end word of the welcome titles where it lies on the white page: the yellow alone reads at
 * 1.3:1 there, so each letter is ringed with the primary colour, which reads at over 3:1 (what
 * large text needs) while the word stays yellow. Phones draw a single shadow, as a halo round the
 * letters.
 */
export const carouselTitleEndOnPageStyle: Readonly<TextStyle> = Object.freeze({
  ...carouselTitleEndStyle,
  ...Platform.select<TextStyle>({
    // The web's renderer hands a `textShadow` text to the browser as it is.
    web: { textShadow: titleRingTextShadow } as TextStyle,
    default: {
      textShadowColor: titleRing.color,
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 2,
    },
  }),
});

/** Bottom sheets: top corners rounded with radius 25, bottom corners square, no border line. */
export const modalBottomSheetShape: Readonly<ViewStyle> = Object.freeze({
  borderTopLeftRadius: 25,
  borderTopRightRadius: 25,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
  borderWidth: 0,
});

/** Full-width buttons: all four corners rounded with radius 10, no border line. */
export const roundedRectangleBorder: Readonly<ViewStyle> = Object.freeze({
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  borderBottomLeftRadius: 10,
  borderBottomRightRadius: 10,
  borderWidth: 0,
});
