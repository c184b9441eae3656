import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useThemeColors } from '../../theme/app_theme_extension';

export interface AppRefreshControlProps extends Omit<
  RefreshControlProps,
  'refreshing' | 'colors' | 'tintColor'
> {
  /** Asks for the tab's data sets again. */
  readonly onRefresh: () => void;
}

/**
 * The pull-to-refresh of every tab page, in the primary colour. Its spinner goes away at once:
 * the page shows the fetches it asked for through the states of its holders.
 *
 * The scroll view hands it a style and, on Android and the web, itself as the child: both are
 * passed on.
 */
export function AppRefreshControl({ onRefresh, ...props }: AppRefreshControlProps) {
  const colors = useThemeColors();
  return (
    <RefreshControl
      {...props}
      refreshing={false}
      onRefresh={onRefresh}
      colors={[colors.primaryColor]}
      tintColor={colors.primaryColor}
    />
  );
}
