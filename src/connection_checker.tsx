import { useBloc } from './blocs/bloc_hooks';
import { SettingsBloc, welcomeCarouselHidden } from './blocs/settings/settings_bloc';
import { GlobalPage } from './views/global/global';
import { WelcomePage } from './views/welcome/welcome';

/**
 * The first screen: the main page for a user who already left the welcome carousel, the
 * carousel otherwise. It reads the settings without watching them, so saving settings alone
 * does not swap the page under the user.
 */
export function ConnectionChecker() {
  const settings = useBloc(SettingsBloc).state;
  return welcomeCarouselHidden(settings) ? <GlobalPage /> : <WelcomePage />;
}
