/*
 * Runs the real main() with Firebase's start and the data file reader replaced, and checks the
 * context it returns. Before each test, settings are stored, the printing crash reporter is put
 * back and errors given to Logger are gathered in `recorded`. Each test then decides how
 * Firebase's start ends: failing, never settling or delivering its services. The tests of those
 * outcomes share expectFullContext, since the rest of the app must be ready in all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  EditionBloc,
  EditionUpdatedState,
  PostsBloc,
  PostsUpdatedState,
  SocialNetworksBloc,
} from './blocs/data_set_blocs';
import { MatchesBloc } from './blocs/matches/matches_bloc';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import { SettingsUpdatedState } from './blocs/settings/settings_state';
import { FIREBASE_START_TIME_LIMIT_MS, main } from './main';
import { LocationProvider } from './providers/location';
import { AnalyticsConsent } from './providers/analytics_consent';
import { ANALYTICS_CONSENT_KEY } from './services/analytics_consent_preferences';
import {
  crashReporter,
  printingCrashReporter,
  setCrashReporter,
  type CrashReporter,
} from './services/crash_reporter';
import { DeviceInfo } from './services/device_info';
import { startFirebase } from './services/firebase';
import { Logger } from './services/logger';
import { SETTINGS_KEY } from './services/preferences';
import { AppTheme } from './theme/themes';
import { FakeAnalytics } from '../test/fake_analytics';

// Only the start of Firebase is replaced: everything else main() builds is the app's own. The
// packaged data files, which are assets of the app, are read from the repository.
jest.mock('./services/firebase', () => ({ startFirebase: jest.fn() }));
jest.mock('./services/data_file_source', () => {
  // Jest moves jest.mock calls above the imports, so the factory loads what it needs itself. The
  // relative path below is resolved from the working directory, so the tests must run from the
  // repository root.
  const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
  return {
    dataFileSource: { read: (file: string) => readFile(`assets/mock-data/${file}`, 'utf8') },
  };
});

const started = jest.mocked(startFirebase);
const stored = { isDark: true, locale: 'fr_FR', hideWelcomeCarousel: true };

let recorded: unknown[];

beforeEach(async () => {
  // Clears the previous test's behaviour and its calls; the check for exactly one call relies on
  // that.
  started.mockReset();
  // The reporter is shared module state, and the consent tests install another one through main().
  setCrashReporter(printingCrashReporter);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(stored));
  recorded = [];
  // Spying on the prototype also catches the loggers that start-up creates for itself.
  jest.spyOn(Logger.prototype, 'record').mockImplementation((error) => {
    recorded.push(error);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** What the rest of the app gets from start-up, whatever became of Firebase. */
function expectFullContext(context: Awaited<ReturnType<typeof main>>) {
  // The state is read without waiting, so main() must have finished loading the settings before it
  // resolves.
  const settings = context.blocs.get(SettingsBloc).state;
  expect(settings).toBeInstanceOf(SettingsUpdatedState);
  expect((settings as SettingsUpdatedState).settings.toJson()).toEqual(stored);
  // A data holder that reads nothing before it is asked (a missing one throws on lookup).
  expect(context.blocs.get(MatchesBloc)).toBeInstanceOf(MatchesBloc);
  expect(context.providers.get(AppTheme)).toBeInstanceOf(AppTheme);
  expect(context.providers.get(DeviceInfo)).toBeInstanceOf(DeviceInfo);
  expect(context.providers.get(LocationProvider)).toBeInstanceOf(LocationProvider);
}

describe('main', () => {
  const failures: [string, () => Promise<never>][] = [
    ['rejects', () => Promise.reject(new Error('No Firebase App has been created'))],
    [
      'throws before its first await',
      () => {
        // Thrown synchronously, this never becomes a rejected promise, so a catch chained onto the
        // returned promise would miss it.
        throw new Error('No Firebase App has been created');
      },
    ],
  ];

  it.each(failures)('goes on with Firebase off when its start %s', async (_case, failingStart) => {
    started.mockImplementation(failingStart);

    const context = await main();

    expect(started).toHaveBeenCalledTimes(1);
    expect(recorded).toEqual([new Error('No Firebase App has been created')]);
    // Off: screen views go nowhere, and crash reports are only printed.
    expect(() => context.analytics.logScreenView('home')).not.toThrow();
    expect(crashReporter()).toBe(printingCrashReporter);
    expectFullContext(context);
  });

  it('goes on with Firebase off once its start has taken the time limit without settling', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way forward.
      started.mockReturnValue(new Promise(() => {}));
      let context: Awaited<ReturnType<typeof main>> | undefined;
      // Not awaited, because the fake clock moves only through the calls below and waiting here
      // would hang the test.
      void main().then((value) => {
        context = value;
      });

      // Stops one millisecond short to pin the limit exactly: still waiting here, released by the
      // next millisecond.
      await jest.advanceTimersByTimeAsync(FIREBASE_START_TIME_LIMIT_MS - 1);
      expect(context).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // The rest of start-up runs on promises alone.
      await jest.advanceTimersByTimeAsync(0);

      if (!context) throw new Error('start-up is still waiting for Firebase');
      expect(recorded).toEqual([
        new Error(
          `Firebase did not start within ${FIREBASE_START_TIME_LIMIT_MS} ms; Firebase is off`,
        ),
      ]);
      expect(crashReporter()).toBe(printingCrashReporter);
      expectFullContext(context);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('has the data sets read before the first screen is drawn, but those a tab asks for', async () => {
    started.mockRejectedValue(new Error('Firebase is off'));

    const context = await main();

    // No screen has looked a holder up yet: start-up itself created them and started reading.
    const created = [PostsBloc, EditionBloc, SocialNetworksBloc].map((type) =>
      context.blocs.isCreated(type),
    );
    expect(created).toEqual([true, true, false]);
    // Start-up begins these reads without main() having to wait for them, so the states are polled
    // until both sets have loaded.
    await waitFor(() => {
      expect(context.blocs.get(PostsBloc).state).toBeInstanceOf(PostsUpdatedState);
      expect(context.blocs.get(EditionBloc).state).toBeInstanceOf(EditionUpdatedState);
    });
    expect(recorded).toEqual([new Error('Firebase is off')]);
  });

  const day = 24 * 60 * 60 * 1000;
  // The columns are the case, the stored answer, whether views are measured and whether the
  // question is due. Thirteen calendar months span at most 397 days, so an agreement 400 days old
  // has lapsed whatever the date of the run.
  it.each([
    ['no answer is stored', undefined, false, true],
    [
      'a refusal is stored',
      { granted: false, decidedAt: new Date(Date.now() - day) },
      false,
      false,
    ],
    [
      'an agreement is stored',
      { granted: true, decidedAt: new Date(Date.now() - day) },
      true,
      false,
    ],
    [
      'the agreement is over 13 months old',
      { granted: true, decidedAt: new Date(Date.now() - 400 * day) },
      false,
      true,
    ],
  ])(
    'hands the started Firebase to the app, measuring the audience only by consent: %s',
    async (_case, answer, measured, asked) => {
      // Without an answer nothing is written, and the key is absent because beforeEach has cleared
      // the storage.
      if (answer) {
        await AsyncStorage.setItem(
          ANALYTICS_CONSENT_KEY,
          JSON.stringify({ granted: answer.granted, decidedAt: answer.decidedAt.toISOString() }),
        );
      }
      const analytics = new FakeAnalytics();
      const reporter: CrashReporter = {
        isCollectionEnabled: () => true,
        recordError: () => {},
        recordUiError: () => {},
      };
      started.mockResolvedValue({ analytics, crashReporter: reporter });

      const context = await main();

      // Set before the first screen, so that not even the first view slips through.
      expect(analytics.switches).toEqual([measured]);
      context.analytics.logScreenView('home');
      // The view is logged in every case; only with consent may it reach the analytics service.
      expect(analytics.views).toEqual(measured ? ['home'] : []);
      expect(context.providers.get(AnalyticsConsent).questionDue).toBe(asked);
      // Crash reports do not depend on the answer.
      expect(crashReporter()).toBe(reporter);
      expect(recorded).toEqual([]);
      expectFullContext(context);
    },
  );
});
