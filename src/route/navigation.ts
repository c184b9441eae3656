import type { useRouter } from './router';

import type { RouteName } from './main_router';

type Router = ReturnType<typeof useRouter>;

/** Shows a route as the only page: the back button cannot return to what was there before. */
export function replaceAllRoutes(router: Router, name: RouteName): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(name);
}
