import { usePathname } from './router';

const loosely = (path: string) => path.toLowerCase().replace(/(.)\/+$/, '$1');

/**
 * The address bar's path as typed. The router forgives letter case and trailing slashes, but the
 * app only knows its three exact route names, so the raw path is what is checked. While the
 * router moves to another route, the address bar may still show the old one: then the router's
 * path is the one in force.
 */
export function useCurrentPath(): string {
  const routerPath = usePathname();
  if (typeof window === 'undefined') return routerPath;
  const typed = window.location.pathname;
  return loosely(typed) === loosely(routerPath) ? typed : routerPath;
}
