/*
 * Drives the phone's route address against a fake linking module that holds the launching link and
 * the registered listeners. Tests set the link or call openLink, then look at the names that come
 * out.
 */
import { routeAddress } from './route_address';

/**
 * Jest lifts the jest.mock calls above this declaration and lets their factories refer to it only
 * because its name starts with "mock". It must be read inside the functions, not while a factory
 * runs.
 */
const mockLinking = {
  launchedWith: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};

jest.mock('expo-linking', () => ({
  getLinkingURL: () => mockLinking.launchedWith,
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    return { remove: () => mockLinking.listeners.delete(listener) };
  },
}));
jest.mock('expo-constants', () => ({ expoConfig: { scheme: 'kelvo' } }));

/** The system hands the running app a link. */
function openLink(url: string) {
  for (const listener of [...mockLinking.listeners]) listener({ url });
}

beforeEach(() => {
  mockLinking.launchedWith = null;
  mockLinking.listeners.clear();
});

describe('the route address on a phone', () => {
  it.each([
    [null, '/'],
    ['kelvo://home', '/home'],
    ['kelvo://welcome', '/welcome'],
    ['kelvo://Home', '/Home'],
    ['exp://192.168.1.20:8081', '/'],
  ])('opens on the route of the launching link %j: %j', (link, name) => {
    mockLinking.launchedWith = link;
    expect(routeAddress.initialName()).toBe(name);
  });

  // The Instagram link reaches the listener too, but its scheme is not the app's, so no name is
  // passed on.
  it("hands over the route of each of the app's links opened while it runs, until stopped", () => {
    const names: string[] = [];
    const stop = routeAddress.listen((name) => names.push(name));
    openLink('kelvo://welcome');
    openLink('https://www.instagram.com/kelvo_tournoi');
    openLink('kelvo://home');
    expect(names).toEqual(['/welcome', '/home']);

    stop();
    openLink('kelvo://welcome');
    expect(names).toEqual(['/welcome', '/home']);
    expect(mockLinking.listeners.size).toBe(0);
  });
});
