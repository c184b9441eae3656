import { registerRootComponent } from 'expo';

import { AppRoot } from './app_root';

// Phones load the whole bundle from the package: the app starts at once.
registerRootComponent(AppRoot);
