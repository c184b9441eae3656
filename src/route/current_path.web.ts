import { usePathname } from 'expo-router';

/**
 * The address bar's path as typed. The router forgives letter case and trailing slashes, but the
 * app only knows its three exact route names, so the raw path is what is checked.
 */
export function useCurrentPath(): string {
  const routerPath = usePathname();
  return typeof window === 'undefined' ? routerPath : window.location.pathname;
}
