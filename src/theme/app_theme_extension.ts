import { useProvided } from '../providers/provider_hooks';
import { AppTheme, themeColorsFor, type AppThemeData, type ThemeColors } from './themes';

/** The theme in force (the app's single light theme). */
export function useAppThemeData(): AppThemeData {
  return useProvided(AppTheme).lightTheme;
}

/** The named colours, through the app-wide `AppTheme`. */
export function useThemeColors(): ThemeColors {
  const appTheme = useProvided(AppTheme);
  return themeColorsFor(appTheme, appTheme.lightTheme);
}
