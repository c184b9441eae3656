import type { RouteName } from './main_router';

/**
 * Where the app's route meets the world outside it: the address bar in a browser, the links that
 * open the app on a phone.
 */
export interface RouteAddress {
  /**
   * The route name the app opens on, exactly as given: the address bar's path (so that a reload
   * stays on the same page), or on a phone the link that launched the app; "/" without one.
   */
  initialName(): string;
  /**
   * Calls `listener` with the route name of each link opened while the app runs. Gives the
   * function that stops listening.
   */
  listen(listener: (name: string) => void): () => void;
  /** Shows that the app moved to `name`, in place of the route that was there. */
  show(name: RouteName): void;
}

/** The platform's route address. */
export declare const routeAddress: RouteAddress;
