import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { RouteName } from './main_router';
import { routeAddress } from './route_address';

/** Moves between the app's routes. */
export interface Router {
  /** Shows the route `name` in place of the current one. */
  replace(name: RouteName): void;
}

const RouterContext = createContext<Router | undefined>(undefined);
const RouteNameContext = createContext<string | undefined>(undefined);

/**
 * Holds the one route the app shows: first the one of the address or link it was opened with,
 * then each one a move or a link opened while it runs puts in its place. There is never a stack
 * of routes: every move of the app replaces them all.
 */
export function RouteHost({ children }: { readonly children: ReactNode }) {
  const [name, setName] = useState(() => routeAddress.initialName());
  useEffect(() => routeAddress.listen(setName), []);
  const router = useMemo<Router>(
    () => ({
      replace(next) {
        routeAddress.show(next);
        setName(next);
      },
    }),
    [],
  );
  return (
    <RouterContext.Provider value={router}>
      <RouteNameContext.Provider value={name}>{children}</RouteNameContext.Provider>
    </RouterContext.Provider>
  );
}

/** The router of the app; only inside `RouteHost`. */
export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is used outside RouteHost');
  return router;
}

/** The name of the route shown, exactly as it was asked for ("/Home" stays "/Home"). */
export function useRouteName(): string {
  const name = useContext(RouteNameContext);
  if (name === undefined) throw new Error('useRouteName is used outside RouteHost');
  return name;
}
