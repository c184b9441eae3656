import type { RouteName } from './main_router';
import type { Router } from './router';

/** Shows a route as the only page: the back button cannot return to what was there before. */
export function replaceAllRoutes(router: Router, name: RouteName): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(name);
}
