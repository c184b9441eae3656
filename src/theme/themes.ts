import type { TextStyle } from 'react-native';

import { primaryColorValue, secondaryColorValue } from './brand_colors';
import { argb, black, black54, black55, black87, red700, white } from './colors';
import { familyForWeight, fontForWeight, type PoppinsWeight } from './fonts';

/** The shades of a Material swatch. */
export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A ten-shade colour swatch with a value of its own, which need not be one of its shades. */
export interface MaterialSwatch {
  readonly value: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;
}

/** The app's named colours. */
export interface ThemeColors {
  /** The theme's primary swatch; its own value is the primary colour. */
  readonly primarySwatch: MaterialSwatch;
  /** Dark navy blue: primary texts, icons, borders, sport places on the map. */
  readonly primaryColor: string;
  /** Bright yellow: end word of the carousel titles, sponsor places, the "Terminé" chip. */
  readonly secondaryColor: string;
  /** Background of chips, text boxes and cards. */
  readonly lightBackgroundColor: string;
  /** Band behind the Sports tab's sub-tab bar. */
  readonly headerBackgroundColor: string;
}

/** The colour scheme of the theme, with the roles Material controls read. */
export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** The roles of the Material type scale. */
export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** One text style per role. */
export type TextTheme = Readonly<Record<TextThemeRole, Readonly<TextStyle>>>;

/** Everything the screens take from the theme. */
export interface AppThemeData {
  readonly brightness: 'light' | 'dark';
  /** Family of a text that has no style of its own (Poppins regular). */
  readonly fontFamily: string;
  /** Background of the pages. */
  readonly scaffoldBackgroundColor: string;
  readonly primaryColor: string;
  readonly primarySwatch: MaterialSwatch;
  readonly colorScheme: AppColorScheme;
  /** The error colour of error rows and the offline snack bar (not the colour scheme's). */
  readonly errorColor: string;
  readonly textTheme: TextTheme;
}

function role(
  fontSize: number,
  weight: PoppinsWeight,
  color: string,
  letterSpacing?: number,
): Readonly<TextStyle> {
  return Object.freeze({
    ...fontForWeight(weight),
    fontSize,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

/**
 * The Material 2014 type scale (English-like geometry, dark glyphs on light backgrounds) set in
 * Poppins, with the app's own weights for displayLarge (bold, pure black) and titleSmall (bold).
 */
function buildTextTheme(): TextTheme {
  return Object.freeze({
    displayLarge: role(112, 700, black),
    displayMedium: role(56, 400, black54),
    displaySmall: role(45, 400, black54),
    headlineLarge: role(40, 400, black54),
    headlineMedium: role(34, 400, black54),
    headlineSmall: role(24, 400, black87),
    titleLarge: role(20, 500, black87),
    titleMedium: role(16, 400, black87),
    titleSmall: role(14, 700, black, 0.1),
    bodyLarge: role(14, 500, black87),
    bodyMedium: role(14, 400, black87),
    // A step darker than the scale's 54 %: captions are also drawn on light greys.
    bodySmall: role(12, 400, black55),
    labelLarge: role(14, 500, black87),
    labelMedium: role(12, 400, black),
    labelSmall: role(10, 400, black, 1.5),
  });
}

/**
 * The app's look. There is a single light theme: the device's dark mode and the stored `isDark`
 * setting change nothing, so `darkColors` is the light palette.
 */
export class AppTheme {
  /** Dark navy blue, the primary colour (ARGB). */
  readonly primaryColorValue = primaryColorValue;
  /** Bright yellow, the secondary colour (ARGB). */
  readonly secondaryColorValue = secondaryColorValue;

  /** The theme the app root installs, built anew on each read. */
  get lightTheme(): AppThemeData {
    const colors = this.lightColors();
    return Object.freeze({
      brightness: 'light',
      fontFamily: familyForWeight(400),
      scaffoldBackgroundColor: white,
      primaryColor: colors.primaryColor,
      primarySwatch: colors.primarySwatch,
      colorScheme: Object.freeze({
        brightness: 'light',
        primary: colors.primaryColor,
        onPrimary: white,
        primaryVariant: argb(0xff3700b3),
        secondary: argb(0xff03dac6),
        onSecondary: black,
        secondaryVariant: argb(0xff018786),
        error: argb(0xffb00020),
        onError: white,
        background: white,
        onBackground: black,
        surface: white,
        onSurface: black,
      }),
      errorColor: red700,
      textTheme: buildTextTheme(),
    });
  }

  /** A new copy of the palette. */
  lightColors(): ThemeColors {
    return Object.freeze({
      primarySwatch: Object.freeze({
        value: argb(this.primaryColorValue),
        shades: Object.freeze({
          50: argb(0xff4c51e1),
          100: argb(0xff4348c8),
          200: argb(0xff3b3faf),
          300: argb(0xff323696),
          400: argb(0xff2a2d7d),
          500: argb(0xff222464),
          600: argb(0xff191b4b),
          700: argb(0xff111232),
          800: argb(0xff080919),
          900: argb(0xff000000),
        }),
      }),
      primaryColor: argb(this.primaryColorValue),
      secondaryColor: argb(this.secondaryColorValue),
      lightBackgroundColor: argb(0xfff5f5ff),
      headerBackgroundColor: argb(0xff495685),
    });
  }

  /** The app has no dark palette: the light one is used whatever the device says. */
  darkColors(): ThemeColors {
    return this.lightColors();
  }
}

/** True when a theme has dark brightness; never for the theme the app installs. */
export function isDarkMode(theme: AppThemeData): boolean {
  return theme.colorScheme.brightness === 'dark';
}

/** The palette that goes with a theme: the dark palette for a dark theme, else the light one. */
export function themeColorsFor(appTheme: AppTheme, theme: AppThemeData): ThemeColors {
  return isDarkMode(theme) ? appTheme.darkColors() : appTheme.lightColors();
}
