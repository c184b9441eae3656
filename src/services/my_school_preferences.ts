import { deviceStore, type KeyValueStore } from './key_value_store';

/** The followed school's name, kept apart from the settings so their stored text never changes. */
export const FOLLOWED_SCHOOL_KEY = 'followedSchool';
/** Whether reminders before the school's matches are on: "true" or "false". */
export const MATCH_REMINDERS_KEY = 'matchReminders';

export interface MySchoolChoice {
  /** The stored name, as it was stored; it may no longer name a school of the data. */
  readonly school?: string;
  readonly reminders: boolean;
}

/** Reads and writes the followed school and the reminders switch in the key-value store. */
export class MySchoolPreferences {
  constructor(private readonly store: () => Promise<KeyValueStore> = async () => deviceStore) {}

  async load(): Promise<MySchoolChoice> {
    const store = await this.store();
    const [school, reminders] = await Promise.all([
      store.getItem(FOLLOWED_SCHOOL_KEY),
      store.getItem(MATCH_REMINDERS_KEY),
    ]);
    return {
      ...(school === null || school === '' ? {} : { school }),
      reminders: reminders === 'true',
    };
  }

  /** Keeps the name, or removes it when the user stops following (never for any other reason). */
  async saveSchool(school: string | undefined): Promise<void> {
    const store = await this.store();
    if (school === undefined) await store.removeItem(FOLLOWED_SCHOOL_KEY);
    else await store.setItem(FOLLOWED_SCHOOL_KEY, school);
  }

  async saveReminders(on: boolean): Promise<void> {
    const store = await this.store();
    await store.setItem(MATCH_REMINDERS_KEY, on ? 'true' : 'false');
  }
}
