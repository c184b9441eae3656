import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useWatchBloc } from './blocs/bloc_hooks';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import { ConnectionHandling } from './connectivity_handling';
import { LocalizationsProvider, useTranslate } from './extensions/translation_helper';
import { AppLocalizationsFr } from './l10n/app_localizations_fr';
import { MainRouter } from './route/main_router';
import { RouteHost, useRouteName } from './route/router';
import { RouteScreen } from './route/route_screen';
import type { Analytics } from './services/analytics';
import { OverlayHost } from './views/components/overlays/overlays';

const french = new AppLocalizationsFr();

/** Reports a screen view, named by its route, each time one of the app's routes is shown. */
function RouteObserver({ observer }: { readonly observer: Analytics }) {
  const name = useRouteName();
  useEffect(() => {
    const route = MainRouter.generateRoute({ name });
    if (route) observer.logScreenView(route.name);
  }, [observer, name]);
  return null;
}

function AppTitle() {
  const title = useTranslate().appTitle;
  useEffect(() => {
    if (Platform.OS === 'web') document.title = title;
  }, [title]);
  return null;
}

/**
 * The root of the screens: French texts, the routes with their observer, the overlays and the
 * connectivity handling. Redrawn on every settings state, though neither the theme nor the
 * language follows the settings.
 */
export function KelvoApp({ observer }: { readonly observer: Analytics }) {
  useWatchBloc(SettingsBloc);
  return (
    <LocalizationsProvider value={french}>
      <AppTitle />
      <RouteHost>
        <RouteObserver observer={observer} />
        <OverlayHost>
          <ConnectionHandling />
          <RouteScreen />
        </OverlayHost>
      </RouteHost>
    </LocalizationsProvider>
  );
}
