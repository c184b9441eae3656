/*
 * Checks the palette, colour scheme and type scale that AppTheme builds, mostly by how their
 * values relate: which colours must be equal, which must differ, and which pairs must contrast
 * enough to be read. The contrast helpers are tested first against known ratios, since the later
 * readability checks rest on them. One theme and one palette are built as the module loads and
 * shared by the tests; both are frozen, so no test can change them for the next.
 */
import { contrastRatio, relativeLuminance } from '../../test/contrast';
import { argb } from './colors';
import { familyForWeight } from './fonts';
import {
  AppTheme,
  isDarkMode,
  themeColorsFor,
  type AppThemeData,
  type SwatchShade,
  type TextThemeRole,
} from './themes';

const appTheme = new AppTheme();
const theme = appTheme.lightTheme;
const colors = appTheme.lightColors();

describe('the contrast reference', () => {
  // The last two rows settle how see-through text is rated: as it looks once laid over the
  // background. Half-opaque #24336C on #24336C is still that colour, and fully transparent black
  // on white leaves white, so both rate 1:1.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#24336C80', '#24336C', 1],
    ['#00000000', '#FFFFFF', 1],
  ])('rates %s on %s at %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('AppTheme', () => {
  it('has one palette: the dark one is the light one, as a new copy on each call', () => {
    const light = appTheme.lightColors();
    const dark = appTheme.darkColors();
    expect(dark).toEqual(light);
    expect(dark).not.toBe(light);
    expect(appTheme.lightColors()).not.toBe(light);
    expect(isDarkMode(theme)).toBe(false);
    expect(themeColorsFor(appTheme, theme)).toEqual(light);
  });

  it('keeps the light palette when the device asks for a dark theme', () => {
    // isDarkMode reads only the scheme's brightness; the outer one is set to match. themeColorsFor
    // then takes its darkColors branch, which must still yield the light palette.
    const darkDevice: AppThemeData = {
      ...theme,
      brightness: 'dark',
      colorScheme: { ...theme.colorScheme, brightness: 'dark' },
    };
    expect(isDarkMode(darkDevice)).toBe(true);
    expect(themeColorsFor(appTheme, darkDevice)).toEqual(colors);
  });

  it('uses one primary colour everywhere, taken from its ARGB value', () => {
    const primary = argb(appTheme.primaryColorValue);
    expect(colors.primaryColor).toBe(primary);
    expect(colors.primarySwatch.value).toBe(primary);
    expect(theme.primaryColor).toBe(primary);
    // Compared by contents, because lightTheme calls lightColors itself: its swatch is another
    // object than the one in `colors`.
    expect(theme.primarySwatch).toEqual(colors.primarySwatch);
    expect(theme.colorScheme.primary).toBe(primary);
  });

  it('takes the secondary colour from its ARGB value, apart from the colour scheme secondary', () => {
    expect(colors.secondaryColor).toBe(argb(appTheme.secondaryColorValue));
    expect(colors.secondaryColor).not.toBe(colors.primaryColor);
    expect(theme.colorScheme.secondary).not.toBe(colors.secondaryColor);
  });

  it('gives the swatch its own value, none of its ten shades, which darken down to black', () => {
    const { value, shades } = colors.primarySwatch;
    const order: SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
    // Integer-like keys are enumerated in ascending order however they were written, so this
    // proves which shades exist, not their order in the source.
    expect(Object.keys(shades).map(Number)).toEqual(order);
    expect(Object.values(shades)).not.toContain(value);
    const luminances = order.map((shade) => relativeLuminance(shades[shade]));
    for (let i = 1; i < luminances.length; i += 1) {
      expect(luminances[i]).toBeLessThan(luminances[i - 1]);
    }
    expect(luminances[luminances.length - 1]).toBe(0);
  });

  it('keeps the error colour of the texts apart from the colour scheme error', () => {
    expect(theme.errorColor).not.toBe(theme.colorScheme.error);
  });

  it('draws the pages, backgrounds and surfaces alike, in a light scheme', () => {
    expect(theme.brightness).toBe('light');
    expect(theme.colorScheme.brightness).toBe('light');
    expect(theme.colorScheme.background).toBe(theme.scaffoldBackgroundColor);
    expect(theme.colorScheme.surface).toBe(theme.scaffoldBackgroundColor);
  });

  const scheme = theme.colorScheme;
  it.each([
    ['primary', scheme.onPrimary, scheme.primary],
    ['secondary', scheme.onSecondary, scheme.secondary],
    ['error', scheme.onError, scheme.error],
    ['background', scheme.onBackground, scheme.background],
    ['surface', scheme.onSurface, scheme.surface],
  ])('makes what is drawn on the %s readable (4.5:1 at least)', (_role, on, under) => {
    expect(contrastRatio(on, under)).toBeGreaterThanOrEqual(4.5);
  });

  it('sets the cards in a faint tint of the page, and the sub-tab band lighter than the bar', () => {
    expect(colors.lightBackgroundColor).not.toBe(theme.scaffoldBackgroundColor);
    expect(contrastRatio(colors.lightBackgroundColor, theme.scaffoldBackgroundColor)).toBeLessThan(
      1.25,
    );
    expect(relativeLuminance(colors.headerBackgroundColor)).toBeGreaterThan(
      relativeLuminance(colors.primaryColor),
    );
  });

  it('uses opaque palette colours, since they are backgrounds', () => {
    // The swatch is an object, not a colour, so its shades are checked in its place. Its own value
    // needs no entry, being equal to primaryColor.
    const { primarySwatch, ...named } = colors;
    for (const color of [...Object.values(named), ...Object.values(primarySwatch.shades)]) {
      expect(() => relativeLuminance(color)).not.toThrow();
    }
  });
});

describe('the type scale', () => {
  const roles = Object.keys(theme.textTheme) as TextThemeRole[];

  it.each(roles)('sets %s in a Poppins family without a synthetic weight', (role) => {
    const style = theme.textTheme[role];
    expect(style.fontFamily).toMatch(/^Poppins_(400Regular|500Medium|600SemiBold|700Bold)$/);
    // Each Poppins family already holds its weight; a fontWeight beside it could make the platform
    // thicken the glyphs again.
    expect(style).not.toHaveProperty('fontWeight');
  });

  it.each(roles)('draws %s in black, readable on the page', (role) => {
    const color = theme.textTheme[role].color as string;
    // Compares #RRGGBB alone: the roles are black at different opacities, and the last two digits
    // carry the alpha. The contrast check below does count the opacity.
    expect(color.slice(0, 7)).toBe(theme.colorScheme.onBackground.slice(0, 7));
    expect(contrastRatio(color, theme.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('never grows from one role to the next, display to body and large to small labels', () => {
    const size = (role: TextThemeRole) => theme.textTheme[role].fontSize ?? 0;
    // The labels have a list of their own because labelLarge (14) is larger than bodySmall (12),
    // which would break a single descending run.
    const scales: TextThemeRole[][] = [
      [
        'displayLarge',
        'displayMedium',
        'displaySmall',
        'headlineLarge',
        'headlineMedium',
        'headlineSmall',
        'titleLarge',
        'titleMedium',
        'titleSmall',
        'bodyLarge',
        'bodyMedium',
        'bodySmall',
      ],
      ['labelLarge', 'labelMedium', 'labelSmall'],
    ];
    for (const scale of scales) {
      const sizes = scale.map(size);
      // sort works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Equal neighbours pass, such as titleSmall, bodyLarge and bodyMedium at 14, so the
      // next check asks for a real drop: 112 to 12, and 14 to 10.
      expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
      expect(sizes[0]).toBeGreaterThan(sizes[sizes.length - 1]);
    }
  });

  it('sets the two roles the app makes its own in bold, the largest in pure black', () => {
    expect(theme.textTheme.displayLarge.fontFamily).toBe(familyForWeight(700));
    expect(theme.textTheme.titleSmall.fontFamily).toBe(familyForWeight(700));
    expect(theme.textTheme.displayLarge.color).toBe(theme.colorScheme.onBackground);
    expect(theme.textTheme.bodyMedium.fontFamily).toBe(theme.fontFamily);
  });

  it('spaces the small labels by 1.5', () => {
    expect(theme.textTheme.labelSmall.letterSpacing).toBe(1.5);
  });
});
