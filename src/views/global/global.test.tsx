/*
 * Drives the whole page through its bottom tabs, with the real matches bloc but fake tab views,
 * remote config, app version and status bar. Each test renders the page, presses a tab or a button
 * inside a fake tab, then moves the fake clock past the tab change before looking at the result.
 * The remote config and the status bar mock are shared by all tests, so they are reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MatchesBloc, MatchesFetchingState } from '../../blocs/matches/matches_bloc';
import { AssetBundle } from '../../services/asset_bundle';
import { setStatusBarTone } from '../../services/status_bar';
import { AppTheme } from '../../theme/themes';
import { FakeRemoteConfig } from '../../../test/fake_remote_config';
import { fileAssetSource } from '../../../test/file_asset_source';
import { dataBlocRegistry, renderApp } from '../../../test/render_app';
import { GlobalPage, TAB_CHANGE_MS } from './global';

// Jest moves these mocks above the imports, so the page already gets the fakes when it is loaded.
jest.mock('../../services/status_bar', () => ({ setStatusBarTone: jest.fn() }));
jest.mock('../../services/package_info', () => ({ installedVersion: async () => '1.2.3' }));
jest.mock('../../services/remote_config', () => {
  // A factory may not use the imported class, as it can run before that import is ready, so it
  // fetches the class itself.
  const { FakeRemoteConfig: Fake } = jest.requireActual('../../../test/fake_remote_config');
  return { remoteConfig: new Fake() };
});

// Stand-ins for the tabs, each with a tap counter of its own, so that a test can tell a tab kept
// alive from one started afresh.
function mockTab(name: string, placeToShow?: string) {
  // Called from the mock factories, which may only refer to outer names starting with "mock";
  // React is required here for the same reason, not taken from an import.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  function Tab({ onPlaceTap, placeId }: { onPlaceTap?: (id: string) => void; placeId?: string }) {
    // The count lives in the component's state, so it survives while the tab stays mounted and
    // returns to 0 when the tab is mounted again.
    const [taps, setTaps] = useState(0);
    return createElement(
      View,
      { testID: `${name}-tab` },
      createElement(
        Pressable,
        { accessibilityRole: 'button', onPress: () => setTaps(taps + 1) },
        createElement(Text, null, `${name} taps: ${taps}`),
      ),
      placeToShow !== undefined &&
        createElement(
          Pressable,
          { accessibilityRole: 'button', onPress: () => onPlaceTap?.(placeToShow) },
          createElement(Text, null, `${name}: show ${placeToShow}`),
        ),
      placeId !== undefined && createElement(Text, null, `map place: "${placeId}"`),
    );
  }
  // The page gets the fake as the module's default export, which is what the __esModule flag marks
  // it as.
  return { __esModule: true, default: Tab };
}
jest.mock('./global_tab_views/home', () => mockTab('home', 'gymnase'));
jest.mock('./global_tab_views/sports', () => mockTab('sports', 'stade'));
jest.mock('./global_tab_views/info', () => mockTab('info'));
jest.mock('./global_tab_views/map', () => mockTab('map'));

/**
 * The same instance the page reads, so values set on it in a test reach the page.
 */
const remoteConfig: FakeRemoteConfig = jest.requireMock(
  '../../services/remote_config',
).remoteConfig;

/**
 * A top inset other than zero, so that a view padded by it can be told from one that is not.
 */
const insets = { top: 47, left: 0, right: 0, bottom: 34 };

function renderPage() {
  const blocs = dataBlocRegistry(new AssetBundle(fileAssetSource()));
  const matches = blocs.get(MatchesBloc);
  let fetches = 0;
  // Subscribed before the page is rendered, so a read started by the first render would be counted
  // too.
  matches.subscribe(() => {
    if (matches.state instanceof MatchesFetchingState) fetches += 1;
  });
  renderApp(
    <SafeAreaInsetsContext.Provider value={insets}>
      <GlobalPage />
    </SafeAreaInsetsContext.Provider>,
    { blocs },
  );
  // Handed out as a function because the count goes on changing after this returns.
  return { matchesFetches: () => fetches };
}

async function tapTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // The 20 ms on top carry the clock safely beyond the end of the change, and the async act lets
  // pending promises settle as well.
  await act(async () => {
    jest.advanceTimersByTime(TAB_CHANGE_MS + 20);
  });
}

function selectedTab(): string | undefined {
  // getByRole throws unless exactly one tab matches, so this also checks that no two tabs are
  // selected together.
  return screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
}

/**
 * Undefined until the page has set a tone, since the calls of earlier tests are cleared.
 */
const lastTone = () => jest.mocked(setStatusBarTone).mock.lastCall?.[0];

beforeEach(() => {
  // Has to come before the page is rendered, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  jest.mocked(setStatusBarTone).mockClear();
  remoteConfig.values = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GlobalPage', () => {
  it('shows the four tabs in order, Accueil selected and its view shown', async () => {
    renderPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Accueil',
      'Sports',
      'Infos',
      'Carte',
    ]);
    expect(selectedTab()).toBe('Accueil');
    expect(await screen.findByText('home taps: 0')).toBeTruthy();
  });

  it('reads the matches again on every tap of Sports, also when Sports is already shown', async () => {
    const { matchesFetches } = renderPage();
    await tapTab('Sports');
    await tapTab('Sports');
    // The Sports view is a fake that reads nothing, so both reads come from the page's own
    // handling of the taps.
    expect(matchesFetches()).toBe(2);
    expect(selectedTab()).toBe('Sports');
    await tapTab('Infos');
    expect(matchesFetches()).toBe(2);
  });

  it('shows a requested place on the map; Carte keeps it, Accueil clears it', async () => {
    renderPage();
    // The change starts from a button inside the tab and not from the bar, so tapTab cannot be
    // used and the clock is moved by hand.
    fireEvent.press(await screen.findByText('home: show gymnase'));
    await act(async () => {
      jest.advanceTimersByTime(TAB_CHANGE_MS + 20);
    });
    expect(selectedTab()).toBe('Carte');
    expect(await screen.findByText('map place: "gymnase"')).toBeTruthy();

    await tapTab('Carte');
    expect(screen.getByText('map place: "gymnase"')).toBeTruthy();

    await tapTab('Accueil');
    await tapTab('Carte');
    expect(await screen.findByText('map place: ""')).toBeTruthy();
  });

  it('clears a requested place when Infos is tapped', async () => {
    renderPage();
    await tapTab('Sports');
    fireEvent.press(await screen.findByText('sports: show stade'));
    await act(async () => {
      jest.advanceTimersByTime(TAB_CHANGE_MS + 20);
    });
    expect(await screen.findByText('map place: "stade"')).toBeTruthy();
    await tapTab('Infos');
    await tapTab('Carte');
    expect(await screen.findByText('map place: ""')).toBeTruthy();
  });

  it.each([
    ['Sports', 'light'],
    ['Infos', 'light'],
    ['Carte', 'dark'],
  ])('uses the status bar tone of %s once the change has settled', async (name, tone) => {
    renderPage();
    expect(lastTone()).toBe('light');
    // Going to the map first makes the tone dark, so for Sports and Infos the final light has to
    // come from a real change back. For Carte the second tap lands on the tab already shown and
    // must leave the tone dark.
    fireEvent.press(screen.getByRole('tab', { name: 'Carte' }));
    // Still the Home tab's until the map has been reached.
    expect(lastTone()).toBe('light');
    await act(async () => {
      jest.advanceTimersByTime(TAB_CHANGE_MS + 20);
    });
    expect(lastTone()).toBe('dark');
    await tapTab(name);
    expect(lastTone()).toBe(tone);
  });

  it('draws the primary colour behind the tabs, and nothing behind the map', async () => {
    renderPage();
    // Looked up anew at each check, so that the style read is the current one.
    const page = () => screen.getByTestId('global-page');
    const primary = new AppTheme().lightTheme.primaryColor;
    expect(page()).toHaveStyle({ backgroundColor: primary });
    await tapTab('Carte');
    expect(page()).not.toHaveStyle({ backgroundColor: primary });
    await tapTab('Infos');
    expect(page()).toHaveStyle({ backgroundColor: primary });
  });

  it('keeps Home, Sports and Infos clear of the status bar, and runs the map under it', async () => {
    renderPage();
    expect(screen.getByTestId('tab-view-0')).toHaveStyle({ paddingTop: insets.top });
    await tapTab('Infos');
    expect(screen.getByTestId('tab-view-2')).toHaveStyle({ paddingTop: insets.top });
    await tapTab('Carte');
    expect(screen.getByTestId('tab-view-3')).not.toHaveStyle({ paddingTop: insets.top });
  });

  it('starts Home and Sports afresh when shown again, but keeps Infos as it was', async () => {
    renderPage();
    // Takes the count to 1, so that a later 0 can only come from a fresh Home tab.
    fireEvent.press(await screen.findByText('home taps: 0'));
    await tapTab('Infos');
    fireEvent.press(await screen.findByText('info taps: 0'));
    // Finding "info taps: 1" proves the first press was counted; this second one makes it 2.
    fireEvent.press(screen.getByText('info taps: 1'));
    await tapTab('Accueil');
    expect(await screen.findByText('home taps: 0')).toBeTruthy();
    // The hidden Infos tab is still there, out of sight and out of reach of screen readers.
    expect(screen.queryByText('info taps: 2')).toBeNull();
    expect(screen.getByText('info taps: 2', { includeHiddenElements: true })).toBeTruthy();
    await tapTab('Infos');
    expect(screen.getByText('info taps: 2')).toBeTruthy();
    expect(screen.queryByTestId('home-tab')).toBeNull();
  });

  it('opens the update prompt over the page when the app is behind', async () => {
    // The installed 1.2.3 lies above the enforced 1.0.0 and below the latest 1.3, so an update is
    // offered but not forced. The values are set before rendering, to be there when the page asks
    // for them.
    remoteConfig.values = {
      minimal_enforced_version_ios: '1.0.0',
      latest_version_ios: '1.3',
    };
    renderPage();
    expect(await screen.findByText('Nouvelle mise à jour disponible')).toBeTruthy();
  });
});
