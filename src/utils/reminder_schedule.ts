import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import type { Match } from '../models/match';
import { matchIdentityIndex } from './match_identity';
import { matchName, opponentsText, upcomingSchoolMatches } from './school_matches';

/** How long before a match its reminder comes. */
export const REMINDER_LEAD_MINUTES = 15;

/** iOS keeps 64 pending notifications per app and drops the rest: stay clear of it. */
export const MAX_REMINDERS = 60;

/** One local notification to schedule. */
export interface MatchReminder {
  /** Stable across copies of the data file: scheduling again replaces it. */
  readonly id: string;
  /** When it is shown. */
  readonly at: Date;
  /** "Basket · Demi-finale dans 15 min". */
  readonly title: string;
  /** "INSA Lyon – Centrale · Gymnase C". */
  readonly body: string;
}

/** The notification id of a match, from its identity. */
export function reminderId(identity: string): string {
  return `kelvo-match-${identity}`;
}

/**
 * The reminders to have scheduled at `now` for the school's matches: one 15 minutes before each
 * dated match that has not started, the earliest first, at most 60. A match starting in less than
 * 15 minutes gets none (it would come late or at once), nor does a match without a date.
 * `matches` is the whole list of the data file, which the identities are drawn from.
 */
export function reminderSchedule(
  matches: readonly Match[],
  school: string | undefined,
  now: Date,
  t: AppLocalizations = new AppLocalizationsFr(),
): MatchReminder[] {
  if (school === undefined) return [];
  const lead = REMINDER_LEAD_MINUTES * 60_000;
  const identities = matchIdentityIndex(matches);
  const reminders: MatchReminder[] = [];
  for (const match of upcomingSchoolMatches(matches, school, now)) {
    const at = new Date(match.date.getTime() - lead);
    if (at.getTime() < now.getTime()) continue;
    const identity = identities.get(match);
    if (identity === undefined) continue;
    reminders.push({
      id: reminderId(identity),
      at,
      title: t.reminderTitle(matchName(match, t)),
      body: reminderBody(match, t),
    });
    if (reminders.length === MAX_REMINDERS) break;
  }
  return reminders;
}

/** Who plays and where, each left out when the match does not say. */
function reminderBody(match: Match, t: AppLocalizations): string {
  return [opponentsText(match, t), match.place?.name].filter(Boolean).join(' · ');
}
