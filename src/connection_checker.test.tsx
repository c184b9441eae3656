/*
 * Checks which connectivity changes reach the listeners of NetworkConnectivity, and which first
 * page ConnectionChecker picks from the settings. The connectivity tests each load their own copy
 * of the module with a fake device, because the instance and its check counter would otherwise
 * pass from one test to the next. Holding the fake's lookups lets a test choose the order in which
 * overlapping checks end. The page tests replace both pages with plain text and start the settings
 * holder directly in the state under test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocRegistryProvider } from './blocs/bloc_hooks';
import { BlocRegistry } from './blocs/bloc_registry';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import {
  SettingsInitialState,
  SettingsSavingState,
  SettingsUpdatedState,
  type SettingsState,
} from './blocs/settings/settings_state';
import { SettingsModel } from './models/settings_model';
import { SettingsRepository } from './repositories/settings/settings_repository';
import { FakeConnectivity } from '../test/fake_connectivity';
import { FakeLogger } from '../test/fake_logger';
import { deploymentSettings } from './services/deployment_settings';
import { ConnectionChecker, type ConnectivityReport } from './connection_checker';
import type { ConnectivityKind } from './services/connectivity';

// Jest moves these calls above the imports, so a factory may only use outside names that begin
// with "mock". mockPage is called when a page is drawn, not when the mock is set up.
jest.mock('./views/global/global', () => ({ GlobalPage: () => mockPage('main page') }));
jest.mock('./views/welcome/welcome', () => ({ WelcomePage: () => mockPage('welcome page') }));

function mockPage(name: string) {
  return <Text>{name}</Text>;
}

/** A fresh module (so a fresh shared instance) with a fresh fake device behind it. */
function freshConnectivity() {
  const device = new FakeConnectivity();
  let checker: typeof import('./connection_checker') | undefined;
  // Unlike jest.mock, doMock stays where it is written, so its factory can hand over the device
  // made just above. The checker must be loaded after it, or it would import the real connectivity
  // service.
  jest.isolateModules(() => {
    jest.doMock('./services/connectivity', () => ({ connectivity: device }));
    checker = jest.requireActual('./connection_checker');
  });
  // The type checker does not follow the assignment made inside the callback, so this test is also
  // what narrows the type for the lines below.
  if (!checker) throw new Error('not loaded');
  const network = checker.NetworkConnectivity.instance;
  const reports: ConnectivityReport[] = [];
  // Listening starts before any test calls initialise, because the stream keeps nothing for late
  // listeners and the first report would be missing.
  network.myStream.listen((report) => reports.push(report));
  return { network, device, reports };
}

/**
 * The subscription starts its checks without handing back their promises, so a test has nothing to
 * await. A zero timer runs after the pending promise steps, by which time an unheld lookup has
 * been reported.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkConnectivity', () => {
  it('subscribes once, and checks the kind the device reports at once and on each change', async () => {
    const { network, device, reports } = freshConnectivity();
    const host = deploymentSettings();
    device.current = 'wifi';
    await network.initialise();
    // The second call finds the subscription already set and returns, so the device still counts
    // one.
    await network.initialise();
    expect(device.subscriptions).toBe(1);
    await settle();

    device.reachable = false;
    device.change('mobile');
    await settle();

    expect(reports).toEqual([
      { kind: 'wifi', reachable: true },
      { kind: 'mobile', reachable: false },
    ]);
    expect(host.reachabilityHost).not.toBe('');
    // The host is looked up afresh for each check: once for Wi-Fi and once for mobile, and not a
    // third time for the repeated initialise.
    expect(device.hostsAsked).toEqual([host.reachabilityHost, host.reachabilityHost]);
  });

  // In all four cases the second change starts before the first lookup ends, so the first check is
  // out of date whichever ends first. With Wi-Fi as check 1 and none as check 2, the counter
  // stands at 2 when check 1 resumes; 1 is not 2, so only none is reported.
  it.each<[string, ConnectivityKind, ConnectivityKind, 'earlier first' | 'earlier last']>([
    ['Wi-Fi then none, the earlier lookup ending last', 'wifi', 'none', 'earlier last'],
    ['none then Wi-Fi, the earlier lookup ending last', 'none', 'wifi', 'earlier last'],
    ['Wi-Fi then none, the earlier lookup ending first', 'wifi', 'none', 'earlier first'],
    ['none then mobile, the earlier lookup ending first', 'none', 'mobile', 'earlier first'],
  ])(
    'reports the latest change alone when checks overlap: %s',
    async (_case, first, latest, order) => {
      const { network, device, reports } = freshConnectivity();
      device.current = first;
      device.reachable = 'held';
      await network.initialise();
      device.change(latest);
      // The held requests are in the order they were asked for: the first comes from the kind
      // reported on subscribing, the second from the change.
      const [earlier, later] = device.heldRequests;
      if (order === 'earlier last') {
        later(latest !== 'none');
        // Lets one check run to its end before the other is answered, so that the chosen order is
        // really the order of finishing.
        await settle();
        earlier(first !== 'none');
      } else {
        earlier(first !== 'none');
        await settle();
        later(latest !== 'none');
      }
      await settle();
      expect(reports).toEqual([{ kind: latest, reachable: latest !== 'none' }]);
    },
  );

  it('reports a change whose lookup ended before the next change', async () => {
    const { network, device, reports } = freshConnectivity();
    device.current = 'wifi';
    await network.initialise();
    // Without this pause the Wi-Fi check would still be running when the next change came, and its
    // report would be dropped as in the cases above.
    await settle();
    device.change('none');
    await settle();
    expect(reports.map((report) => report.kind)).toEqual(['wifi', 'none']);
  });

  it('gives a later listener nothing of what came before', async () => {
    const { network } = freshConnectivity();
    await network.checkStatus('ethernet');
    const later: ConnectivityReport[] = [];
    network.myStream.listen((report) => later.push(report));
    await network.checkStatus('bluetooth');
    expect(later).toEqual([{ kind: 'bluetooth', reachable: true }]);
  });

  it('reports nothing once the stream is closed, not even a check already running', async () => {
    const { network, device, reports } = freshConnectivity();
    device.reachable = 'held';
    // Not awaited here, since the lookup stays pending until the test answers it. No newer check
    // starts meanwhile, so the check still counts as the latest when it resumes, and it is the
    // closed stream that drops its report.
    const running = network.checkStatus('wifi');
    network.closeStream();
    device.heldRequests[0](true);
    await running;
    network.myStream.listen((report) => reports.push(report));
    // Lookups must answer by themselves again, or awaiting the next check would never end.
    device.reachable = true;
    await network.checkStatus('mobile');
    expect(reports).toEqual([]);
    expect(network.myStream.isClosed).toBe(true);
  });
});

describe('ConnectionChecker', () => {
  it.each<[string, string, SettingsState]>([
    ['no settings stored yet', 'welcome page', new SettingsInitialState()],
    ['settings being saved', 'welcome page', new SettingsSavingState()],
    [
      'the carousel not left',
      'welcome page',
      new SettingsUpdatedState(new SettingsModel(false, 'fr_FR', false)),
    ],
    [
      'the carousel left',
      'main page',
      new SettingsUpdatedState(new SettingsModel(false, 'fr_FR', true)),
    ],
  ])('with %s shows the %s', (_case, page, state) => {
    // The state is given to the holder's constructor, so no stored settings need to be read. Only
    // an updated state whose model has true as its last argument leads to the main page.
    const registry = new BlocRegistry();
    registry.register(
      SettingsBloc,
      () => new SettingsBloc(new SettingsRepository(new FakeLogger()), state),
    );
    render(
      <BlocRegistryProvider registry={registry}>
        <ConnectionChecker />
      </BlocRegistryProvider>,
    );
    expect(screen.getByText(page)).toBeTruthy();
  });
});
