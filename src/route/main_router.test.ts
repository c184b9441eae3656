/*
 * Checks the route table in both directions: the three exact names give their page component, and
 * near misses give undefined.
 */
import { ConnectionChecker } from '../connection_checker';
import { GlobalPage } from '../views/global/global';
import { WelcomePage } from '../views/welcome/welcome';
import { MainRouter } from './main_router';

describe('MainRouter.generateRoute', () => {
  it.each([
    ['/', ConnectionChecker],
    ['/welcome', WelcomePage],
    ['/home', GlobalPage],
  ])('gives %s its page', (name, screen) => {
    expect(MainRouter.generateRoute({ name })).toEqual({ name, screen });
  });

  // Nothing is trimmed at this stage: "/home?tab=1" is compared whole and fails, although a link's
  // query is dropped earlier by routeNameOfLink.
  it.each(['/home/', '/Home', '/WELCOME', '', 'home', '/home?tab=1', '//', '/welcome/x'])(
    'gives no page for %j',
    (name) => {
      expect(MainRouter.generateRoute({ name })).toBeUndefined();
    },
  );
});
