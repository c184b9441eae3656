/*
 * Renders the whole main page with its four tabs reduced to simple buttons, and checks which tab
 * the bottom bar marks as selected after a press or a reminder. Jest's fake clock drives the tab
 * animation, so each test starts a change, lets settleTabChange run it to its end, and only then
 * reads the selected tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FakeNotifications } from '../../../test/fake_notifications';
import { fileAssetSource } from '../../../test/file_asset_source';
import { dataBlocRegistry, renderApp } from '../../../test/render_app';
import { AssetBundle } from '../../services/asset_bundle';
import { GlobalPage, TAB_CHANGE_MS } from './global';

jest.mock('../../services/status_bar', () => ({ setStatusBarTone: jest.fn() }));
jest.mock('../../services/package_info', () => ({ installedVersion: async () => '1.2.3' }));
// Jest lifts these mock calls above the imports, so the factory has to load the fake class itself;
// an imported class would not be ready yet.
jest.mock('../../services/remote_config', () => {
  const { FakeRemoteConfig } = jest.requireActual('../../../test/fake_remote_config');
  return { remoteConfig: new FakeRemoteConfig() };
});
jest.mock('../../services/notifications', () => {
  const { FakeNotifications } = jest.requireActual('../../../test/fake_notifications');
  return { notifications: new FakeNotifications() };
});

// Stand-ins for the tabs: Home offers the way to the school's matches, as its card does.
function mockTab(name: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function Tab({ onOpenSports }: { onOpenSports?: () => void }) {
    return createElement(
      Pressable,
      { testID: `${name}-tab`, accessibilityRole: 'button', onPress: () => onOpenSports?.() },
      createElement(Text, null, `${name} tab`),
    );
  }
  // The flag makes a default import yield Tab itself rather than this whole object.
  return { __esModule: true, default: Tab };
}
jest.mock('./global_tab_views/home', () => mockTab('home'));
jest.mock('./global_tab_views/sports', () => mockTab('sports'));
jest.mock('./global_tab_views/info', () => mockTab('info'));
jest.mock('./global_tab_views/map', () => mockTab('map'));

/**
 * The same object the page imports, so openFromReminder reaches the listener that the page
 * registered through onOpened.
 */
const device: FakeNotifications = jest.requireMock('../../services/notifications').notifications;

function renderPage() {
  renderApp(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <GlobalPage />
    </SafeAreaInsetsContext.Provider>,
    { blocs: dataBlocRegistry(new AssetBundle(fileAssetSource())) },
  );
}

async function settleTabChange() {
  // The page settles on the new tab only once its animation has finished: 300 ms, plus 20 ms of
  // margin for the last frame.
  await act(async () => {
    jest.advanceTimersByTime(TAB_CHANGE_MS + 20);
  });
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because they may still
  // update the page's state.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the main page and the followed school', () => {
  it('opens the Sports tab when Home asks for the school’s matches', async () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'home tab' }));
    await settleTabChange();
    expect(selectedTab()).toBe('Sports');
    expect(screen.getByTestId('sports-tab')).toBeOnTheScreen();
  });

  it('comes back to Home when the app is opened from a reminder', async () => {
    renderPage();
    // Starting from the map makes the return a real change; from Home, the last checks would pass
    // even if the reminder did nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Carte' }));
    await settleTabChange();
    expect(selectedTab()).toBe('Carte');
    act(() => device.openFromReminder());
    await settleTabChange();
    expect(selectedTab()).toBe('Accueil');
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
  });
});
