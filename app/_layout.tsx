/*
 * Draws the app root as the layout around every route.
 */
import { AppRoot } from '../src/app_root';

export { RootErrorBoundary as ErrorBoundary } from '../src/views/global/root_error_boundary';

export default function RootLayout() {
  return <AppRoot />;
}
