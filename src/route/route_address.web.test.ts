/**
 * @jest-environment jsdom
 */
import { routeAddress } from './route_address.web';

// Rewrites the address without loading a page, so each test starts on "/" with no query or
// fragment.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('the route address in a browser', () => {
  it.each(['/', '/home', '/welcome', '/Home', '/home/', '/nowhere'])(
    'opens on the path of the address bar, exactly: %j',
    (path) => {
      window.history.replaceState(null, '', path);
      expect(routeAddress.initialName()).toBe(path);
    },
  );

  // The count is taken after the push and before both moves, so an implementation that pushed
  // would end two entries higher.
  it('keeps the address bar on the route shown, replacing the entry rather than adding one', () => {
    window.history.pushState(null, '', '/');
    const entries = window.history.length;

    routeAddress.show('/home');
    expect(window.location.pathname).toBe('/home');
    routeAddress.show('/welcome');
    expect(window.location.pathname).toBe('/welcome');
    expect(window.history.length).toBe(entries);
  });

  // Shows that the query and fragment go along with the old path, since the whole relative address
  // is replaced by "/".
  it('drops what followed the path of a page that is left', () => {
    window.history.replaceState(null, '', '/nowhere?x=1#top');
    routeAddress.show('/');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/');
  });
});
