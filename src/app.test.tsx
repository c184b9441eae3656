/*
 * Renders the app root with its own routing, overlays and settings bloc, while connectivity, the
 * route address and the two pages are replaced by fakes. A test picks the opening address, then
 * drives the app through the fakes or through presses, and reads the outcome from the screen, the
 * recorded screen views and the addresses shown. The connectivity and address fakes are single
 * objects shared by the tests, so what one test leaves in them reaches the next unless it is
 * reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { fakeBackButton } from '../test/fake_back_button';
import { asFake } from '../test/fake_connectivity';
import { FakeKeyValueStore } from '../test/fake_key_value_store';
import { FakeLogger } from '../test/fake_logger';
import { asFakeRouteAddress } from '../test/fake_route_address';
import { textBundle } from '../test/file_asset_source';
import { dataBlocRegistry, testProviders } from '../test/render_app';
import { KelvoApp } from './app';
import { BlocRegistryProvider } from './blocs/bloc_hooks';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import { ValueProviders } from './providers/provider_hooks';
import { SettingsRepository } from './repositories/settings/settings_repository';
import { replaceAllRoutes } from './route/navigation';
import { useRouter } from './route/router';
import { Preferences } from './services/preferences';
import { AppText } from './views/components/app_text';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and loads
// its fake itself.
jest.mock('./services/connectivity', () => {
  const { FakeConnectivity } = jest.requireActual('../test/fake_connectivity');
  return { connectivity: new FakeConnectivity() };
});
jest.mock('./route/route_address', () => {
  const { FakeRouteAddress } = jest.requireActual('../test/fake_route_address');
  return { routeAddress: new FakeRouteAddress() };
});
// The pages have tests of their own. Here each is a stand-in that says which page it is, and the
// welcome page's moves to the main page as leaving the carousel does.
jest.mock('./views/welcome/welcome', () => ({ WelcomePage: MockWelcomePage }));
jest.mock('./views/global/global', () => ({ GlobalPage: MockGlobalPage }));

/**
 * Jest lets a factory refer to an outer name that starts with Mock, and a hoisted function
 * declaration already exists when the import of the app runs the factory. A const would not be set
 * yet.
 */
function MockWelcomePage() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => replaceAllRoutes(router, '/home')}>
      <AppText>welcome page</AppText>
    </Pressable>
  );
}

function MockGlobalPage() {
  return <AppText>main page</AppText>;
}

/**
 * The same instance the app's modules import, so a change made here reaches the running app.
 */
const device = asFake(jest.requireMock('./services/connectivity').connectivity);
const address = asFakeRouteAddress(jest.requireMock('./route/route_address').routeAddress);

const OFFLINE = 'Veuillez vérifier votre connexion internet';
const NOT_FOUND = 'Page introuvable';

/** The app root opened on `initial`, for a new user; gives the screen views it reported. */
function renderKelvoApp(initial: string) {
  address.initial = initial;
  const blocs = dataBlocRegistry(textBundle({}));
  const store = new FakeKeyValueStore();
  blocs.register(
    SettingsBloc,
    () =>
      new SettingsBloc(
        new SettingsRepository(new FakeLogger(), () => new Preferences(async () => store)),
      ),
  );
  // Keeps filling after the return: a test that moves to another route finds the later views in
  // the same array.
  const views: string[] = [];
  render(
    <BlocRegistryProvider registry={blocs}>
      <ValueProviders registry={testProviders()}>
        <KelvoApp observer={{ logScreenView: (name) => views.push(name) }} />
      </ValueProviders>
    </BlocRegistryProvider>,
  );
  return { views };
}

/** The device reports a change of connection, and its check completes. */
async function report(kind: 'none' | 'wifi', reachable: boolean) {
  // Set before the change is sent, so the check that follows the change finds the new value.
  device.reachable = reachable;
  await act(async () => {
    device.change(kind);
  });
}

beforeEach(() => {
  address.reset();
});

// First in this file: the pop-up opens once per run, on the first drawing of the app.
it('gives the back button to the end-of-edition pop-up, then to the system, which leaves the app', async () => {
  const back = fakeBackButton();
  renderKelvoApp('/home');
  expect(await screen.findByText('See you next year!')).toBeTruthy();

  let handled = false;
  act(() => {
    handled = back.press();
  });
  expect(handled).toBe(true);
  await waitFor(() => expect(screen.queryByText('See you next year!')).toBeNull());
  // No route lies under the main page: nothing of the app takes the press.
  expect(back.press()).toBe(false);
});

describe('the connectivity handling of the app root', () => {
  // The warning is drawn beside the route's page, not by it, so it shows on the unknown address
  // too.
  it.each(['/', '/home', '/nowhere'])(
    'warns while offline and stops once connected again, opened on %s',
    async (initial) => {
      renderKelvoApp(initial);
      await report('none', false);
      expect(screen.getByText(OFFLINE)).toBeTruthy();

      // Also leaves the shared device connected for later tests, as beforeEach resets the address
      // alone.
      await report('wifi', true);
      expect(screen.queryByText(OFFLINE)).toBeNull();
    },
  );
});

describe('the routes of the app root', () => {
  // Names match exactly: a capital or a trailing slash leads to the not-found page. '/' and
  // '/welcome' draw the same page but are reported under their own names, and an address without a
  // route reports nothing.
  it.each([
    ['/', 'welcome page', ['/']],
    ['/welcome', 'welcome page', ['/welcome']],
    ['/home', 'main page', ['/home']],
    ['/Home', NOT_FOUND, []],
    ['/home/', NOT_FOUND, []],
    ['/nowhere', NOT_FOUND, []],
  ])('opened on %j, show %s and report the screen views %j', (initial, page, expected) => {
    const { views } = renderKelvoApp(initial);
    expect(screen.getByText(page)).toBeTruthy();
    expect(views).toEqual(expected);
  });

  it('replace the route on a move: the new page, its screen view and its address', () => {
    const { views } = renderKelvoApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'welcome page' }));

    expect(screen.getByText('main page')).toBeTruthy();
    expect(screen.queryByText('welcome page')).toBeNull();
    expect(views).toEqual(['/', '/home']);
    // The opening address is not among those shown; the move alone adds one.
    expect(address.shown).toEqual(['/home']);
  });

  it('follow the links opened while the app runs, and stop with it', () => {
    const { views } = renderKelvoApp('/home');
    act(() => address.open('/welcome'));
    expect(screen.getByText('welcome page')).toBeTruthy();

    act(() => address.open('/welcome/x'));
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    // A route does not match by prefix: '/welcome/x' is unknown, so the views stay at two.
    expect(views).toEqual(['/home', '/welcome']);

    screen.unmount();
    expect(address.listening).toBe(0);
  });

  it('lead from the not-found page back to the first page', () => {
    const { views } = renderKelvoApp('/Home');
    fireEvent.press(screen.getByRole('link', { name: "Retour à l'application" }));

    expect(screen.getByText('welcome page')).toBeTruthy();
    expect(address.shown).toEqual(['/']);
    // The not-found page was not reported, so '/' is the first view.
    expect(views).toEqual(['/']);
  });
});
