import { useProvided } from '../providers/provider_hooks';
import { AppTheme, themeColorsFor, type AppThemeData, type ThemeColors } from './themes';

interface BuiltTheme {
  readonly theme: AppThemeData;
  readonly colors: ThemeColors;
}

// `AppTheme` builds its theme and palette anew on each read, and it never changes: build them
// once per instance, so that every component of a run shares the same frozen objects and a
// colour read in a hook's dependencies does not change on each drawing.
const built = new WeakMap<AppTheme, BuiltTheme>();

function builtTheme(appTheme: AppTheme): BuiltTheme {
  let entry = built.get(appTheme);
  if (entry === undefined) {
    const theme = appTheme.lightTheme;
    entry = { theme, colors: themeColorsFor(appTheme, theme) };
    built.set(appTheme, entry);
  }
  return entry;
}

/** The theme in force (the app's single light theme). */
export function useAppThemeData(): AppThemeData {
  return builtTheme(useProvided(AppTheme)).theme;
}

/** The named colours, through the app-wide `AppTheme`. */
export function useThemeColors(): ThemeColors {
  return builtTheme(useProvided(AppTheme)).colors;
}
