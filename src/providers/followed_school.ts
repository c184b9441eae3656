import type { School } from '../models/school';
import { Logger } from '../services/logger';
import { MySchoolPreferences, type MySchoolChoice } from '../services/my_school_preferences';
import { ChangeNotifier } from './change_notifier';

/**
 * The school the user follows, and whether they want reminders before its matches, for the whole
 * run. Each change is told to the listeners at once and kept in the store after; a store that
 * fails is recorded, and the run goes on with the new choice.
 */
export class FollowedSchool extends ChangeNotifier {
  private school: string | undefined;
  private reminders: boolean;
  /** Writes run one after another, so that the last choice is the one stored. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    initial: MySchoolChoice = { reminders: false },
    private readonly preferences: MySchoolPreferences = new MySchoolPreferences(),
    private readonly logger: Logger = new Logger(),
  ) {
    super();
    this.school = initial.school;
    this.reminders = initial.reminders;
  }

  /** Reads the stored choice; an unreadable store is recorded and counts as no choice. */
  static async load(
    preferences: MySchoolPreferences = new MySchoolPreferences(),
    logger: Logger = new Logger(),
  ): Promise<FollowedSchool> {
    let initial: MySchoolChoice = { reminders: false };
    try {
      initial = await preferences.load();
    } catch (error) {
      logger.record(error);
    }
    return new FollowedSchool(initial, preferences, logger);
  }

  /**
   * The name as stored: it may no longer name a school of the data (see `matchedSchool`), and it
   * is kept all the same, in case the school comes back.
   */
  get storedName(): string | undefined {
    return this.school;
  }

  get remindersOn(): boolean {
    return this.reminders;
  }

  follow(school: string): void {
    if (school === this.school) return;
    this.school = school;
    this.notifyListeners();
    this.write((preferences) => preferences.saveSchool(school));
  }

  unfollow(): void {
    if (this.school === undefined) return;
    this.school = undefined;
    this.notifyListeners();
    this.write((preferences) => preferences.saveSchool(undefined));
  }

  setReminders(on: boolean): void {
    if (on === this.reminders) return;
    this.reminders = on;
    this.notifyListeners();
    this.write((preferences) => preferences.saveReminders(on));
  }

  /** Settles once every write asked for so far is done. */
  settled(): Promise<void> {
    return this.writes;
  }

  private write(run: (preferences: MySchoolPreferences) => Promise<void>): void {
    this.writes = this.writes
      .then(() => run(this.preferences))
      .catch((error: unknown) => this.logger.record(error));
  }
}

/**
 * The school followed, by the stored name, once it is known to name a school of the data: a
 * school removed from the file, or renamed, is followed no more. Until the schools are read
 * (`schools` undefined) the stored name is taken as it is.
 */
export function matchedSchool(
  stored: string | undefined,
  schools: readonly School[] | undefined,
): string | undefined {
  if (stored === undefined || schools === undefined) return stored;
  return schools.some((school) => school.name === stored) ? stored : undefined;
}
