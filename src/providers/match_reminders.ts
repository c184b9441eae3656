import type { BlocRegistry } from '../blocs/bloc_registry';
import { SchoolsBloc, SchoolsUpdatedState } from '../blocs/data_set_blocs';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesInitialState,
  MatchesUpdatedState,
} from '../blocs/matches/matches_bloc';
import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import type { Match } from '../models/match';
import { Logger } from '../services/logger';
import type { MatchNotifications } from '../services/notifications';
import { reminderSchedule, type MatchReminder } from '../utils/reminder_schedule';
import { matchedSchool, type FollowedSchool } from './followed_school';

export interface MatchRemindersOptions {
  readonly blocs: BlocRegistry;
  readonly followed: FollowedSchool;
  readonly notifications: MatchNotifications;
  readonly now?: () => Date;
  readonly texts?: AppLocalizations;
  readonly logger?: Logger;
}

/**
 * Keeps the scheduled reminders in step with the followed school, the switch and the matches:
 * it schedules them again at start, whenever the matches data or the school changes, and
 * cancels them all when the switch is turned off or the school is no longer followed. It never
 * asks for the permission (the switch does, when the user turns it on): without it, nothing is
 * scheduled.
 */
export class MatchReminders {
  private readonly now: () => Date;
  private readonly texts: AppLocalizations;
  private readonly logger: Logger;
  /** What was last handed to the system: the reminders' text, or 'none' after a cancel. */
  private scheduled: string | undefined;
  private running: Promise<void> = Promise.resolve();
  private fetchAsked = false;
  private schoolsWatched = false;
  private stopped = false;
  private readonly undo: (() => void)[] = [];

  constructor(private readonly options: MatchRemindersOptions) {
    this.now = options.now ?? (() => new Date());
    this.texts = options.texts ?? new AppLocalizationsFr();
    this.logger = options.logger ?? new Logger();
  }

  /** Starts following the changes and schedules at once; gives the function that stops. */
  start(): () => void {
    if (!this.options.notifications.supported) return () => {};
    this.undo.push(this.options.followed.addListener(() => this.sync()));
    this.undo.push(this.options.blocs.get(MatchesBloc).subscribe(() => this.sync()));
    this.sync();
    return () => {
      this.stopped = true;
      for (const stop of this.undo) stop();
    };
  }

  /** Settles once the scheduling asked for so far is done (for tests). */
  settled(): Promise<void> {
    return this.running;
  }

  /**
   * The schools decide whether the stored name still names one: they are read (and watched) only
   * once reminders are wanted.
   */
  private schools(): SchoolsBloc {
    const schools = this.options.blocs.get(SchoolsBloc);
    if (!this.schoolsWatched) {
      this.schoolsWatched = true;
      this.undo.push(schools.subscribe(() => this.sync()));
    }
    return schools;
  }

  private sync(): void {
    if (this.stopped) return;
    const wanted = this.wanted();
    if (wanted === 'waiting') return;
    this.running = this.running
      .then(() => this.apply(wanted))
      .catch((error: unknown) => this.logger.record(error));
  }

  /** The reminders the current state calls for, or 'waiting' until the matches are read. */
  private wanted(): readonly MatchReminder[] | 'off' | 'waiting' {
    const { followed, blocs } = this.options;
    if (!followed.remindersOn || followed.storedName === undefined) return 'off';
    const schoolsState = this.schools().state;
    const school = matchedSchool(
      followed.storedName,
      schoolsState instanceof SchoolsUpdatedState ? schoolsState.schools : undefined,
    );
    if (school === undefined) return 'off';
    const matches = blocs.get(MatchesBloc);
    const state = matches.state;
    if (state instanceof MatchesUpdatedState) return this.schedule(state.allMatches, school);
    // The matches are read only when asked: reminders ask for them once, as the Sports tab does.
    if (state instanceof MatchesInitialState && !this.fetchAsked) {
      this.fetchAsked = true;
      matches.add(new MatchesFetchEvent());
    }
    return 'waiting';
  }

  private schedule(matches: readonly Match[], school: string): readonly MatchReminder[] {
    return reminderSchedule(matches, school, this.now(), this.texts);
  }

  private async apply(wanted: readonly MatchReminder[] | 'off'): Promise<void> {
    const { notifications } = this.options;
    if (wanted === 'off') {
      if (this.scheduled === 'none') return;
      // At start, reminders of an earlier run can only be left if the switch was left on (the
      // school has gone from the file since): turning it off cancelled them then.
      if (this.scheduled === undefined && !this.options.followed.remindersOn) return;
      await notifications.cancelAll();
      this.scheduled = 'none';
      return;
    }
    const text = JSON.stringify(wanted);
    if (text === this.scheduled) return;
    if ((await notifications.permission()) !== 'granted') return;
    await notifications.replaceAll(wanted, this.texts.remindersChannel);
    this.scheduled = text;
  }
}
