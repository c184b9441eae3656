import type { ComponentType } from 'react';

import { ConnectionChecker } from '../connection_checker';
import { GlobalPage } from '../views/global/global';
import { WelcomePage } from '../views/welcome/welcome';

/** The app's route names. */
export type RouteName = '/' | '/welcome' | '/home';

export interface RouteSettings {
  readonly name: string;
}

/** A full-screen page for one route name. */
export interface PageRoute {
  readonly name: RouteName;
  readonly screen: ComponentType;
}

const routes: readonly PageRoute[] = [
  { name: '/', screen: ConnectionChecker },
  { name: '/welcome', screen: WelcomePage },
  { name: '/home', screen: GlobalPage },
];

export const MainRouter = {
  /**
   * The page of a route name, compared exactly: "/home/" or "/Home" have no page (the app never
   * asks for them; a typed address may).
   */
  generateRoute(settings: RouteSettings): PageRoute | undefined {
    return routes.find((route) => route.name === settings.name);
  },
};
