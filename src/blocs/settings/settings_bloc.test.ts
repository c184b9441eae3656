/*
 * Checks how settings are stored and loaded as JSON text, then how the settings bloc publishes a
 * save. Both parts run a real repository and real `Preferences` over a fake key-value store, so a
 * case can seed the stored text and look at what is left afterwards. Storage failures are expected
 * to reach the logger and not the caller.
 */
import { FakeKeyValueStore } from '../../../test/fake_key_value_store';
import { FakeLogger } from '../../../test/fake_logger';
import { SettingsModel } from '../../models/settings_model';
import { SettingsRepository } from '../../repositories/settings/settings_repository';
import { Preferences } from '../../services/preferences';
import { SettingsBloc, welcomeCarouselHidden } from './settings_bloc';
import { SettingsSaveSettings } from './settings_event';
import { SettingsInitialState, SettingsSavingState, SettingsUpdatedState } from './settings_state';

function setUp(initial: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  const logger = new FakeLogger();
  // The repository takes a function that makes the `Preferences`, which in turn gets the store
  // through a promise. The "fr_CA" given here is the locale expected when the stored text has
  // none.
  const repository = new SettingsRepository(
    logger,
    () =>
      new Preferences(
        async () => store,
        () => 'fr_CA',
      ),
  );
  return { store, logger, repository };
}

/**
 * Gives way to a zero timer, so that promise callbacks already queued run before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('stored settings', () => {
  it('are saved as the exact compact text with the keys in order', async () => {
    const { store, repository } = setUp();
    // The arguments are the dark flag, the locale and the carousel flag, in the same order as the
    // keys of the stored text.
    await repository.saveToPreferences(new SettingsModel(false, 'fr_FR', true));
    expect(store.items.get('settings')).toBe(
      '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
    );
  });

  it('read back what was saved, ignoring unknown keys', async () => {
    const { repository } = setUp({
      settings: '{"isDark":true,"locale":"fr_BE","hideWelcomeCarousel":true,"extra":1}',
    });
    expect(await repository.loadFromPreferences()).toEqual(new SettingsModel(true, 'fr_BE', true));
  });

  it.each([
    ['{}', new SettingsModel(false, 'fr_CA', false)],
    [
      '{"isDark":null,"locale":null,"hideWelcomeCarousel":null}',
      new SettingsModel(false, 'fr_CA', false),
    ],
  ])('fill missing or null keys with their defaults (%s)', async (text, expected) => {
    const { repository, logger } = setUp({ settings: text });
    expect(await repository.loadFromPreferences()).toEqual(expected);
    // A missing or null key is a normal case, not a failure, so nothing may be logged.
    expect(logger.recorded).toEqual([]);
  });

  it('are absent on a first run, with nothing recorded', async () => {
    const { repository, logger } = setUp();
    expect(await repository.loadFromPreferences()).toBeUndefined();
    expect(logger.recorded).toEqual([]);
  });

  // One value of the wrong type is enough to discard the whole record: `{"locale":7}` does not
  // fall back to the default locale as a null would.
  it.each([
    ['not JSON', '{isDark:'],
    ['JSON that is not an object', '[true]'],
    ['a text where a boolean is expected', '{"hideWelcomeCarousel":"true"}'],
    ['a number where a text is expected', '{"locale":7}'],
  ])('are recorded and removed when unreadable: %s', async (_case, text) => {
    const { store, repository, logger } = setUp({ settings: text });
    expect(await repository.loadFromPreferences()).toBeUndefined();
    // Lets a removal that may still be pending finish before the store is checked.
    await flush();
    expect(logger.recorded).toHaveLength(1);
    expect(store.items.has('settings')).toBe(false);
  });

  it('are recorded, not thrown, when the store cannot be obtained', async () => {
    const logger = new FakeLogger();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const repository = new SettingsRepository(
      logger,
      () =>
        new Preferences(async () => {
          // Thrown inside an async function, so it arrives as a rejected promise when the store is
          // asked for.
          throw new Error('no store');
        }),
    );
    expect(await repository.loadFromPreferences()).toBeUndefined();
    expect(logger.recorded).toEqual([new Error('no store')]);
    jest.restoreAllMocks();
  });
});

describe('SettingsBloc', () => {
  it('passes through saving to updated with the record it was given', async () => {
    const { repository, store } = setUp();
    const bloc = new SettingsBloc(repository);
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    const settings = new SettingsModel(false, 'fr_FR', true);

    bloc.add(new SettingsSaveSettings(settings));
    await flush();

    // `toStrictEqual` compares classes as well as fields, so a state of another class with the
    // same content would not pass.
    expect(states).toStrictEqual([new SettingsSavingState(), new SettingsUpdatedState(settings)]);
    expect(store.items.get('settings')).toContain('"hideWelcomeCarousel":true');
  });

  it('still emits the new settings when the save fails, and records the failure', async () => {
    const { repository, store, logger } = setUp();
    // The fake's writes now fail with "disk full". The bloc awaits the save without a catch, so
    // the updated state is reached only because the repository records the error and resolves.
    store.failWrites = true;
    const bloc = new SettingsBloc(repository);
    const settings = new SettingsModel(false, 'fr_FR', true);

    bloc.add(new SettingsSaveSettings(settings));
    await flush();

    expect(bloc.state).toStrictEqual(new SettingsUpdatedState(settings));
    expect(logger.recorded).toEqual([new Error('disk full')]);
  });

  // Only the last case gives true: the state must be an updated one and its flag must be set. `%#`
  // puts the index of the case in the test's name.
  it.each([
    [new SettingsInitialState(), false],
    [new SettingsSavingState(), false],
    [new SettingsUpdatedState(new SettingsModel(false, 'fr_FR', false)), false],
    [new SettingsUpdatedState(new SettingsModel(false, 'fr_FR', true)), true],
  ])('counts the carousel as left only from updated settings saying so (%#)', (state, hidden) => {
    expect(welcomeCarouselHidden(state)).toBe(hidden);
  });
});
