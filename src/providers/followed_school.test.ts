/*
 * Checks how the followed school and the reminder switch are loaded, changed and kept, then how a
 * stored name is matched against the schools of the data. A helper builds a store and returns a
 * loader over it, which lets one test load twice and so imitate a restart. Changes show on the
 * object at once but reach the store through a queue, hence the wait on `settled` before stored
 * items are read.
 */
import { buildSchool } from '../../test/builders';
import { FakeKeyValueStore } from '../../test/fake_key_value_store';
import { FakeLogger } from '../../test/fake_logger';
import {
  FOLLOWED_SCHOOL_KEY,
  MATCH_REMINDERS_KEY,
  MySchoolPreferences,
} from '../services/my_school_preferences';
import { SETTINGS_KEY } from '../services/preferences';
import { FollowedSchool, matchedSchool } from './followed_school';

const settingsText = '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}';

function stored(items: Record<string, string> = {}) {
  const store = new FakeKeyValueStore({ [SETTINGS_KEY]: settingsText, ...items });
  const logger = new FakeLogger();
  const preferences = new MySchoolPreferences(async () => store);
  // `load` is handed back uncalled: a test can first seed or break the store, and each call builds
  // a fresh object over the same items.
  return { store, logger, load: () => FollowedSchool.load(preferences, logger) };
}

describe('FollowedSchool', () => {
  it('starts with no school and reminders off on a first run', async () => {
    const followed = await stored().load();
    expect(followed.storedName).toBeUndefined();
    expect(followed.remindersOn).toBe(false);
  });

  it('keeps the school and the switch under their own keys, the settings text untouched', async () => {
    const { store, load } = stored();
    const followed = await load();
    followed.follow('INSA Rivebelle');
    followed.setReminders(true);
    await followed.settled();
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('INSA Rivebelle');
    expect(store.items.get(MATCH_REMINDERS_KEY)).toBe('true');
    expect(store.items.get(SETTINGS_KEY)).toBe(settingsText);

    // A second object over the same store stands for the next start of the app; it can know the
    // choice only from the stored items.
    const again = await load();
    expect(again.storedName).toBe('INSA Rivebelle');
    expect(again.remindersOn).toBe(true);
  });

  it('removes the school when the user stops following, and the last of quick changes stays', async () => {
    const { store, load } = stored({ [FOLLOWED_SCHOOL_KEY]: 'ENS Lumière' });
    const followed = await load();
    // Five changes are queued without waiting in between. The writes run in call order, so each
    // key ends with its last value: the second school followed, and reminders off.
    followed.unfollow();
    followed.follow('INSA Rivebelle');
    followed.follow('ESC Croix-Rousse');
    followed.setReminders(true);
    followed.setReminders(false);
    await followed.settled();
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('ESC Croix-Rousse');
    expect(store.items.get(MATCH_REMINDERS_KEY)).toBe('false');
    followed.unfollow();
    await followed.settled();
    // Following no school removes the key rather than storing an empty text, which is why its
    // presence is checked and not its value.
    expect(store.items.has(FOLLOWED_SCHOOL_KEY)).toBe(false);
  });

  it('tells its listeners of each change, and only of a change', async () => {
    const followed = await stored().load();
    const heard = jest.fn();
    followed.addListener(heard);
    followed.follow('INSA');
    followed.follow('INSA');
    followed.setReminders(false);
    followed.unfollow();
    followed.unfollow();
    // Only the first `follow` and the first `unfollow` change anything. The repeated calls, and
    // switching off reminders that are already off, return before notifying.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('goes on with the new choice when the store fails, and records the failure', async () => {
    const { store, logger, load } = stored();
    const followed = await load();
    store.failWrites = true;
    followed.follow('INSA');
    await followed.settled();
    expect(followed.storedName).toBe('INSA');
    expect(logger.recorded).toHaveLength(1);
    // A later write is still made.
    store.failWrites = false;
    // Each queued write catches its own failure, so the queue goes on from a settled promise.
    // Without that, one rejection would make every later write be skipped.
    followed.follow('ESC');
    await followed.settled();
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('ESC');
  });

  it('starts with nothing followed when the store cannot be read, and records it', async () => {
    const logger = new FakeLogger();
    // The failure comes from opening the store, so no value can be read at all and the default
    // choice applies.
    const broken = new MySchoolPreferences(async () => {
      throw new Error('storage unavailable');
    });
    const followed = await FollowedSchool.load(broken, logger);
    expect(followed.storedName).toBeUndefined();
    expect(logger.recorded).toHaveLength(1);
  });

  it('reads an empty name as no school, and a switch other than "true" as off', async () => {
    const followed = await stored({
      [FOLLOWED_SCHOOL_KEY]: '',
      [MATCH_REMINDERS_KEY]: 'yes',
    }).load();
    expect(followed.storedName).toBeUndefined();
    expect(followed.remindersOn).toBe(false);
  });
});

describe('matchedSchool', () => {
  const schools = [buildSchool({ name: 'INSA Rivebelle' }), buildSchool({ name: 'ESC' })];

  // Names are compared exactly, so `esc` does not find `ESC`. An undefined list means the schools
  // are not known yet: the name is then passed through unchecked, whereas a list without it gives
  // undefined.
  it.each([
    ['a school of the data', 'ESC', schools, 'ESC'],
    ['a name no school has any more', 'Ancienne école', schools, undefined],
    ['a name that differs in case', 'esc', schools, undefined],
    ['any name while the schools are not read', 'Ancienne école', undefined, 'Ancienne école'],
    ['nothing stored', undefined, schools, undefined],
  ])('follows %s', (_case, name, list, school) => {
    expect(matchedSchool(name, list)).toBe(school);
  });

  it('never removes a stored name that matches no school', async () => {
    const { store, load } = stored({ [FOLLOWED_SCHOOL_KEY]: 'Ancienne école' });
    const followed = await load();
    // Matching only computes a result. The object keeps the unmatched name and queues no write, so
    // the school is followed again if it returns to the data.
    expect(matchedSchool(followed.storedName, schools)).toBeUndefined();
    await followed.settled();
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('Ancienne école');
  });
});
