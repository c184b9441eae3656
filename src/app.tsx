import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useWatchBloc } from './blocs/bloc_hooks';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import { ConnectionHandling } from './connectivity_handling';
import { LocalizationsProvider, useTranslate } from './extensions/translation_helper';
import { AppLocalizationsFr } from './l10n/app_localizations_fr';
import { useCurrentPath } from './route/current_path';
import { MainRouter } from './route/main_router';
import { Stack } from './route/router';
import type { Analytics } from './services/analytics';
import { useAppThemeData } from './theme/app_theme_extension';
import { OverlayHost } from './views/components/overlays/overlays';

const french = new AppLocalizationsFr();

/** Reports a screen view, named by its route, each time one of the app's routes is shown. */
function useRouteObserver(observer: Analytics) {
  const path = useCurrentPath();
  useEffect(() => {
    const route = MainRouter.generateRoute({ name: path });
    if (route) observer.logScreenView(route.name);
  }, [observer, path]);
}

function AppTitle() {
  const title = useTranslate().appTitle;
  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);
  return null;
}

/**
 * The root of the screens: French texts, the light theme, the route stack. Redrawn on every
 * settings state, though neither the theme nor the language follows the settings.
 */
export function KelvoApp({ observer }: { observer: Analytics }) {
  useWatchBloc(SettingsBloc);
  useRouteObserver(observer);
  const theme = useAppThemeData();
  return (
    <LocalizationsProvider value={french}>
      <AppTitle />
      <OverlayHost>
        <ConnectionHandling />
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
          }}
        />
      </OverlayHost>
    </LocalizationsProvider>
  );
}
