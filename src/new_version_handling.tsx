import { useEffect, useRef } from 'react';

import { OFFLINE_SNACK_BAR_MARGIN } from './connectivity_handling';
import { appShellUpdates } from './services/service_worker';
import { useThemeColors } from './theme/app_theme_extension';
import { NewVersionSnackBarContent } from './views/components/new_version_snack_bar_content';
import { useOverlays } from './views/components/overlays/overlays';

/**
 * Registers the web app's service worker once the first screen is drawn, and offers each new
 * version it downloads: "Nouvelle version disponible" in a standing snack bar, above the offline
 * one when both show, until "Recharger" is tapped or the bar is swiped away. The app moves to the
 * new version on that tap only, so that nobody loses what they were reading. Draws nothing
 * itself; on phones it does nothing.
 */
export function NewVersionHandling() {
  const overlays = useOverlays();
  const { primaryColor } = useThemeColors();
  const surroundings = useRef({ overlays, primaryColor });
  surroundings.current = { overlays, primaryColor };

  useEffect(() => {
    const stopListening = appShellUpdates.onNewVersion(() => {
      const current = surroundings.current;
      current.overlays.showStandingSnackBar({
        content: (
          <NewVersionSnackBarContent onReload={() => appShellUpdates.switchToNewVersion()} />
        ),
        backgroundColor: current.primaryColor,
        margin: OFFLINE_SNACK_BAR_MARGIN,
        durationMs: Infinity,
      });
    });
    appShellUpdates.start();
    return stopListening;
  }, []);

  return null;
}
