import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import { routeNameOfLink } from './app_link';
import type { RouteAddress } from './route_address';

/** The schemes of the app config ("kelvo"): the links the system hands to this app. */
function appSchemes(): readonly string[] {
  const scheme = Constants.expoConfig?.scheme;
  if (Array.isArray(scheme)) return scheme;
  return scheme ? [scheme] : [];
}

/**
 * The links that open the app (kelvo://home). Phones have no address to keep in step, and the
 * back button, with no route under the current one, leaves the app.
 */
export const routeAddress: RouteAddress = {
  initialName: () => routeNameOfLink(Linking.getLinkingURL(), appSchemes()) ?? '/',
  listen(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const name = routeNameOfLink(url, appSchemes());
      if (name !== undefined) listener(name);
    });
    return () => subscription.remove();
  },
  show: () => {},
};

// Checked against route_address.ts, which importers see: a missing or mistyped export fails.
({ routeAddress }) satisfies typeof import('./route_address');
