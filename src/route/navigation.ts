import type { RouteName } from './main_router';
import type { Router } from './router';

/**
 * Shows a route as the only page: the back button cannot return to what was there before. The
 * app holds one route at a time, so replacing it is all it takes.
 */
export function replaceAllRoutes(router: Router, name: RouteName): void {
  router.replace(name);
}
