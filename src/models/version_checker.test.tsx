/*
 * Exercises version parsing and comparison directly, then the whole update check through a
 * rendered page. runCheck builds fake facilities, mounts a page whose effect calls checkVersion,
 * and returns what the tests observe: addresses opened, lines printed, fetches made and whether
 * the check has ended. Since the check waits for its prompt to close, an unsettled check goes with
 * an open prompt, and tests expecting no prompt first wait for completion. Unless a test says
 * otherwise, the platform is android and 1.2.3 is installed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BlocRegistry } from '../blocs/bloc_registry';
import { checkVersion } from '../utils/functions';
import { useOverlays } from '../views/components/overlays/overlays';
import { fakeBackButton } from '../../test/fake_back_button';
import { FakeRemoteConfig, offlineFetch } from '../../test/fake_remote_config';
import { renderApp } from '../../test/render_app';
import {
  compareVersions,
  parseVersion,
  UNEXPECTED_FAILURE_LINE,
  VersionFormatError,
  type VersionCheckFacilities,
} from './version_checker';

const PLAY_STORE = 'https://play.google.com/store/apps/details?id=fr.kelvo.app';
const APP_STORE = 'https://apps.apple.com/app/id000000000';

describe('compareVersions', () => {
  it.each([
    ['1.2.3', '1.3.0', -1],
    ['1.2.3', '1.2.4', -1],
    ['1.2.3', '1.2.3', 0],
    ['1.9.9', '1.10.0', -1],
    ['1.10.0', '2.0.0', -1],
    ['1.2', '1.2.0', 0],
    ['1', '1.0.0.0', 0],
    ['2.0', '1.99.99', 1],
    ['1.2.10', '1.2.9', 1],
    [' 1.4.2 ', '1.4.2', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(expected);
    // Swapping the arguments must flip the sign. For equal versions `-expected` is -0, which toBe
    // tells apart from 0, so `|| 0` turns it back into 0.
    expect(compareVersions(parseVersion(b), parseVersion(a))).toBe(-expected || 0);
  });

  // Only outer white space is trimmed: " " becomes empty and is refused, and "1 .2" keeps its
  // inner space and fails the pattern.
  it.each(['', ' ', '1..2', '1.2.3+45', '1.2.', '.1', 'v1.2', '1.2-beta', '1,2', '1 .2'])(
    'refuses "%s" as a version',
    (text) => {
      expect(() => parseVersion(text)).toThrow(VersionFormatError);
    },
  );
});

interface Check {
  readonly remoteConfig: FakeRemoteConfig;
  readonly opened: string[];
  /** Whether the check has completed. */
  readonly settled: () => boolean;
  /** The console lines printed. */
  readonly printed: jest.SpyInstance;
}

/** Runs one check as a page being set up would, with the fakes given. */
function runCheck({
  platform = 'android',
  installed = '1.2.3',
  values = {},
  stores = { playStoreUrl: PLAY_STORE, appStoreUrl: APP_STORE },
  isShown = () => true,
  remoteConfig = new FakeRemoteConfig(values),
}: {
  platform?: VersionCheckFacilities['platform'];
  /**
   * An Error here is thrown by the fake instead of being returned as the version.
   */
  installed?: string | Error;
  values?: Record<string, string>;
  stores?: { playStoreUrl: string; appStoreUrl: string };
  isShown?: () => boolean;
  /**
   * When a fake is passed in, `values` goes unused, as it only feeds the default one.
   */
  remoteConfig?: FakeRemoteConfig;
} = {}): Check {
  const opened: string[] = [];
  // Returned through a function below, because a plain boolean would be copied as false before the
  // check ends.
  let settled = false;
  const facilities: VersionCheckFacilities = {
    platform,
    remoteConfig,
    installedVersion: async () => {
      if (installed instanceof Error) throw installed;
      return installed;
    },
    // Has to return a promise: openStore chains a catch on the result.
    openAddress: async (address) => {
      opened.push(address);
      return true;
    },
    storeAddresses: () => stores,
  };
  // The check needs the overlays, and useOverlays is a hook, so a component has to obtain them and
  // start the check from an effect once rendered.
  function SetUpPage() {
    const overlays = useOverlays();
    useEffect(() => {
      // The flag is set on fulfilment only; if checkVersion rejected, checkCompleted would time
      // out.
      void checkVersion({ overlays, isShown }, facilities).then(() => {
        settled = true;
      });
    }, [overlays]);
    return null;
  }
  // Installed before rendering, since the check starts with the page and may print from then on.
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderApp(<SetUpPage />, { blocs: new BlocRegistry() });
  return { remoteConfig, opened, settled: () => settled, printed };
}

const forcedTitle = 'Mise à jour majeure disponible';
const optionalTitle = 'Nouvelle mise à jour disponible';

async function checkCompleted(check: Check) {
  await waitFor(() => expect(check.settled()).toBe(true));
}

// Puts console.log and any spied getString back, so that each test counts its own calls only.
afterEach(() => jest.restoreAllMocks());

describe('the update check', () => {
  it.each([
    ['android', 'minimal_enforced_version_android', 'latest_version_android', PLAY_STORE],
    ['ios', 'minimal_enforced_version_ios', 'latest_version_ios', APP_STORE],
  ] as const)(
    'on %s, below the enforced minimum, shows a prompt that nothing closes',
    async (platform, enforcedKey, latestKey, store) => {
      const back = fakeBackButton();
      // Both published versions are above 1.2.3, so the optional prompt would apply as well; the
      // enforced minimum is compared first and wins.
      const check = runCheck({
        platform,
        values: { [enforcedKey]: '1.3.0', [latestKey]: '1.3.0' },
      });
      expect(await screen.findByText(forcedTitle)).toBeTruthy();
      expect(
        screen.getByText(
          "Une version majeure plus récente est disponible, installez là pour bénéficier pleinement de l'application.",
        ),
      ).toBeTruthy();
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryByText('Plus tard')).toBeNull();

      fireEvent.press(screen.getByTestId('dialog-barrier'));
      let handled = false;
      act(() => {
        handled = back.press();
      });
      // The press is taken (the app does not go back under the prompt) and changes nothing.
      expect(handled).toBe(true);
      fireEvent.press(screen.getByText('Mettre à jour'));
      // Lets pending promise callbacks run, so that a prompt closing late would be noticed by the
      // assertions below.
      await act(async () => {});

      expect(check.opened).toEqual([store]);
      expect(screen.getByText(forcedTitle)).toBeTruthy();
      // init is still awaiting showDialog, which completes only when the prompt closes.
      expect(check.settled()).toBe(false);
    },
  );

  it('below the latest version only, offers "Plus tard", which alone closes the prompt', async () => {
    const back = fakeBackButton();
    // 1.0.0 is below the installed 1.2.3, so nothing is forced; 1.2.4 is above it, which leads to
    // the optional prompt.
    const check = runCheck({
      values: { minimal_enforced_version_android: '1.0.0', latest_version_android: '1.2.4' },
    });
    expect(await screen.findByText(optionalTitle)).toBeTruthy();
    expect(
      screen.getByText(
        "Une nouvelle version de l'application est disponible réglant des problèmes et apportant quelques nouveautés.",
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      back.press();
    });
    fireEvent.press(screen.getByText('Mettre à jour'));
    await act(async () => {});
    expect(check.opened).toEqual([PLAY_STORE]);
    expect(screen.getByText(optionalTitle)).toBeTruthy();

    fireEvent.press(screen.getByText('Plus tard'));
    // "Plus tard" calls close, which completes showDialog, then init, and so settles the check.
    await checkCompleted(check);
    expect(screen.queryByText(optionalTitle)).toBeNull();
  });

  it('ranks 1.10.0 above 1.9.9', async () => {
    // The second components decide: 10 - 9 is positive, whereas a comparison as text would put
    // "1.10.0" first. The minimum 1.9 counts as 1.9.0, below 1.9.9, so the prompt is not the
    // forced one.
    runCheck({
      installed: '1.9.9',
      values: { minimal_enforced_version_android: '1.9', latest_version_android: '1.10.0' },
    });
    expect(await screen.findByText(optionalTitle)).toBeTruthy();
  });

  it.each([
    ['the same versions', '1.2.3', '1.2.3', '1.2.3'],
    ['versions written with fewer parts', '1.2.3', '1.2', '1.2.3.0'],
    ['older published versions', '2.0.0', '1.10.0', '1.10.0'],
  ])('shows nothing for %s', async (_case, installed, enforced, latest) => {
    const check = runCheck({
      installed,
      values: { minimal_enforced_version_android: enforced, latest_version_android: latest },
    });
    await checkCompleted(check);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A failed check shows no dialog either; the absence of output tells that this one compared
    // the versions and found nothing to offer.
    expect(check.printed).not.toHaveBeenCalled();
    expect(check.remoteConfig.appliedSettings).toEqual([
      { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 },
    ]);
    expect(check.remoteConfig.fetches).toBe(1);
  });

  // Each 9.0.0 is above the installed 1.2.3 and would prompt if the unreadable value beside it
  // were skipped. Both values are parsed before either is compared, so one bad value is enough to
  // show nothing.
  it.each([
    ['the enforced key is missing', { latest_version_android: '9.0.0' }, 'minimal_enforced'],
    [
      'the latest key is missing',
      { minimal_enforced_version_android: '9.0.0' },
      'latest_version_android',
    ],
    [
      'a value has a build suffix',
      { minimal_enforced_version_android: '9.0.0+45', latest_version_android: '9.0.0' },
      '9.0.0+45',
    ],
    [
      'a value is not a number',
      { minimal_enforced_version_android: '1..2', latest_version_android: '9.0.0' },
      '1..2',
    ],
  ])('shows nothing and prints why when %s', async (_case, values, printed) => {
    const check = runCheck({ values });
    await checkCompleted(check);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first value that fails ends the reading, hence a single line.
    expect(check.printed).toHaveBeenCalledTimes(1);
    expect(check.printed.mock.calls[0][0]).toContain(printed);
  });

  it('prints the failure of a fetch and shows nothing', async () => {
    const remoteConfig = new FakeRemoteConfig({ minimal_enforced_version_android: '9.0.0' });
    remoteConfig.fetchFailure = offlineFetch();
    const check = runCheck({ remoteConfig });
    await checkCompleted(check);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(check.printed).toHaveBeenCalledWith(offlineFetch().message);
  });

  it('prints a fixed line for a fault of its own and shows nothing', async () => {
    const remoteConfig = new FakeRemoteConfig({ minimal_enforced_version_android: '9.0.0' });
    // A TypeError is neither a RemoteConfigError nor a VersionFormatError, so init prints the
    // fixed line in place of its message.
    jest.spyOn(remoteConfig, 'getString').mockImplementation(() => {
      throw new TypeError('undefined is not a function');
    });
    const check = runCheck({ remoteConfig });
    await checkCompleted(check);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(check.printed).toHaveBeenCalledWith(UNEXPECTED_FAILURE_LINE);
  });

  // init reads and parses the installed version before it applies the settings or fetches. These
  // failures happen outside its try and escape it, yet checkVersion is expected to print them and
  // complete.
  it.each([
    ['the installed version is unreadable', { installed: new Error('No version') }, 'No version'],
    ['the installed version is not a number', { installed: '1.2.3-rc' }, '1.2.3-rc'],
  ])('stops before fetching when %s', async (_case, options, printed) => {
    const check = runCheck({
      ...options,
      values: { minimal_enforced_version_android: '9.0.0', latest_version_android: '9.0.0' },
    });
    await checkCompleted(check);
    expect(check.remoteConfig.fetches).toBe(0);
    expect(check.printed.mock.calls[0][0]).toContain(printed);
  });

  it('stops when the settings are refused', async () => {
    const remoteConfig = new FakeRemoteConfig({ minimal_enforced_version_android: '9.0.0' });
    // Settings are applied after the installed version is read and before the fetch, so a refusal
    // leaves the fetch count at 0.
    remoteConfig.settingsFailure = new Error('settings refused');
    const check = runCheck({ remoteConfig });
    await checkCompleted(check);
    expect(check.remoteConfig.fetches).toBe(0);
    expect(check.printed).toHaveBeenCalledWith('settings refused');
  });

  it('is left out of the web build altogether', async () => {
    // Loaded by its explicit path, as the import at the top takes '../utils/functions'.
    const { checkVersion: webCheckVersion } =
      jest.requireActual<typeof import('../utils/functions.web')>('../utils/functions.web');
    const showDialog = jest.fn();
    await webCheckVersion({
      overlays: {
        showDialog,
        showModalBottomSheet: jest.fn(),
        showSnackBar: jest.fn(),
        removeCurrentSnackBar: jest.fn(),
        showStandingSnackBar: jest.fn(),
      },
      // The page counts as shown, so its absence cannot be why no dialog opens.
      isShown: () => true,
    });
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('does nothing on "Mettre à jour" when no store address was configured', async () => {
    // Only the Play Store address is empty, the one used on android. openStore returns before
    // calling openAddress, and the prompt stays open.
    const check = runCheck({
      stores: { playStoreUrl: '', appStoreUrl: APP_STORE },
      values: { minimal_enforced_version_android: '9.0.0', latest_version_android: '9.0.0' },
    });
    fireEvent.press(await screen.findByText('Mettre à jour'));
    await act(async () => {});
    expect(check.opened).toEqual([]);
    expect(screen.getByText(forcedTitle)).toBeTruthy();
  });

  it('opens nothing over a page that went away during the fetch', async () => {
    // 9.0.0 would force an update, but showVersionDialog asks isShown first and returns at once,
    // so the check completes with no prompt to close.
    const check = runCheck({
      isShown: () => false,
      values: { minimal_enforced_version_android: '9.0.0', latest_version_android: '9.0.0' },
    });
    await checkCompleted(check);
    expect(screen.queryByText(forcedTitle)).toBeNull();
  });
});
