import AsyncStorage from '@react-native-async-storage/async-storage';

import { MatchesBloc } from './blocs/matches/matches_bloc';
import { SettingsBloc } from './blocs/settings/settings_bloc';
import { SettingsUpdatedState } from './blocs/settings/settings_state';
import { main } from './main';
import { LocationProvider } from './providers/location';
import type { Analytics } from './services/analytics';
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

// Only the start of Firebase is replaced: everything else main() builds is the app's own.
jest.mock('./services/firebase', () => ({ startFirebase: jest.fn() }));

const started = jest.mocked(startFirebase);
const stored = { isDark: true, locale: 'fr_FR', hideWelcomeCarousel: true };

let recorded: unknown[];

beforeEach(async () => {
  started.mockReset();
  setCrashReporter(printingCrashReporter);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(stored));
  recorded = [];
  jest.spyOn(Logger.prototype, 'record').mockImplementation((error) => {
    recorded.push(error);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** What the rest of the app gets from start-up, whatever became of Firebase. */
function expectFullContext(context: Awaited<ReturnType<typeof main>>) {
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

  it('hands the started Firebase to the app when it starts', async () => {
    const views: string[] = [];
    const analytics: Analytics = { logScreenView: (name) => views.push(name) };
    const reporter: CrashReporter = {
      isCollectionEnabled: () => true,
      recordError: () => {},
      recordUiError: () => {},
    };
    started.mockResolvedValue({ analytics, crashReporter: reporter });

    const context = await main();

    context.analytics.logScreenView('home');
    expect(views).toEqual(['home']);
    expect(crashReporter()).toBe(reporter);
    expect(recorded).toEqual([]);
    expectFullContext(context);
  });
});
