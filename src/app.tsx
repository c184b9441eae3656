import { useEffect } from 'react';

import { useWatchBloc } from './blocs/bloc_hooks';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import { ConnectionHandling } from './connectivity_handling';
import { LocalizationsProvider } from './extensions/translation_helper';
import { AppLocalizationsFr } from './l10n/app_localizations_fr';
import { NewVersionHandling } from './new_version_handling';
import { MainRouter } from './route/main_router';
import { RouteHost, useRouteName } from './route/router';
import { RouteScreen } from './route/route_screen';
import type { Analytics } from './services/analytics';
import { keyboardAccess } from './views/components/keyboard/keyboard_access';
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

function FocusRing() {
  // Whoever moves with the keyboard sees where the focus is, on every screen.
  useEffect(() => keyboardAccess.showFocusRing(), []);
  return null;
}

/**
 * The root of the screens: French texts, the routes with their observer, the overlays and the
 * connectivity handling; each page names itself in the browser's tab (`usePageTitle`). Redrawn
 * on every settings state, though neither the theme nor the language follows the settings.
 */
export function KelvoApp({ observer }: { readonly observer: Analytics }) {
  useWatchBloc(SettingsBloc);
  return (
    <LocalizationsProvider value={french}>
      <FocusRing />
      <RouteHost>
        <RouteObserver observer={observer} />
        <OverlayHost>
          <ConnectionHandling />
          <NewVersionHandling />
          <RouteScreen />
        </OverlayHost>
      </RouteHost>
    </LocalizationsProvider>
  );
}
