import type { RouteAddress } from './route_address';

/**
 * The address bar. Every move of the app replaces its routes, so the address is replaced too:
 * the browser's back button then leaves the app, as the system's does on a phone.
 */
export const routeAddress: RouteAddress = {
  initialName: () => window.location.pathname,
  // Links into the app are addresses of the site: each one is a new page load.
  listen: () => () => {},
  show(name) {
    if (window.location.pathname === name && !window.location.search && !window.location.hash) {
      return;
    }
    window.history.replaceState(window.history.state, '', name);
  },
};

// Checked against route_address.ts, which importers see: a missing or mistyped export fails.
({ routeAddress }) satisfies typeof import('./route_address');
