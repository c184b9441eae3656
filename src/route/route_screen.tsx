import { NotFoundPage } from '../views/global/not_found_page';
import { useCurrentPath } from './current_path';
import { MainRouter } from './main_router';

/** The page of the current route name, or the not-found page for any other name. */
export function RouteScreen() {
  const route = MainRouter.generateRoute({ name: useCurrentPath() });
  if (!route) return <NotFoundPage />;
  const Screen = route.screen;
  return <Screen />;
}
