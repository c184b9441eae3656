import { usePathname } from './router';

/** The route name the app is on, exactly as it was asked for. */
export function useCurrentPath(): string {
  return usePathname();
}
