import { AppTheme, isDarkMode, themeColorsFor, type TextThemeRole } from './themes';

const appTheme = new AppTheme();
const theme = appTheme.lightTheme;

describe('AppTheme', () => {
  it('uses the same palette in dark mode as in light mode, built anew on each call', () => {
    const light = appTheme.lightColors();
    const dark = appTheme.darkColors();
    expect(dark).toEqual(light);
    expect(dark).not.toBe(light);
    expect(isDarkMode(theme)).toBe(false);
    expect(themeColorsFor(appTheme, theme)).toEqual(light);
  });

  it('takes its primary and secondary colours from the two ARGB values', () => {
    const colors = appTheme.lightColors();
    expect(colors.primaryColor).toBe('#24336CFF');
    expect(colors.secondaryColor).toBe('#FFE000FF');
    expect(theme.primaryColor).toBe(colors.primaryColor);
    expect(theme.colorScheme.primary).toBe(colors.primaryColor);
  });

  it('gives the swatch its own value, which is none of its ten shades', () => {
    const swatch = appTheme.lightColors().primarySwatch;
    expect(swatch.value).toBe('#24336CFF');
    expect(Object.keys(swatch.shades)).toHaveLength(10);
    expect(Object.values(swatch.shades)).not.toContain(swatch.value);
    expect(swatch.shades[50]).toBe('#4C51E1FF');
    expect(swatch.shades[900]).toBe('#000000FF');
  });

  it('keeps the error colour of the texts apart from the colour scheme error', () => {
    expect(theme.errorColor).toBe('#D32F2FFF');
    expect(theme.colorScheme.error).toBe('#B00020FF');
  });

  const roles = Object.keys(theme.textTheme) as TextThemeRole[];

  it.each(roles)('sets %s in a Poppins family without a synthetic weight', (role) => {
    const style = theme.textTheme[role];
    expect(style.fontFamily).toMatch(/^Poppins_(400Regular|500Medium|600SemiBold|700Bold)$/);
    expect(style).not.toHaveProperty('fontWeight');
  });

  it.each([
    ['displayLarge', 112, 'Poppins_700Bold', '#000000FF'],
    ['headlineMedium', 34, 'Poppins_400Regular', '#0000008A'],
    ['titleLarge', 20, 'Poppins_500Medium', '#000000DD'],
    ['titleSmall', 14, 'Poppins_700Bold', '#000000FF'],
    ['bodyMedium', 14, 'Poppins_400Regular', '#000000DD'],
    ['labelSmall', 10, 'Poppins_400Regular', '#000000FF'],
  ] as const)('sets %s at size %d in %s, colour %s', (role, fontSize, fontFamily, color) => {
    expect(theme.textTheme[role]).toMatchObject({ fontSize, fontFamily, color });
  });

  it('spaces the small labels by 1.5', () => {
    expect(theme.textTheme.labelSmall.letterSpacing).toBe(1.5);
  });
});
