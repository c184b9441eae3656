import type { AppLocalizations } from '../l10n/app_localizations';
import type { Match } from '../models/match';

/*
 * The matches of one school, as the Home card, the reminders and the calendar file see them.
 * A match belongs to a school when one of its teams does, whoever the others are.
 */

/** A match with a date: only those can be placed before or after now. */
export type DatedMatch = Match & { readonly date: Date };

function isDated(match: Match): match is DatedMatch {
  return match.date !== undefined;
}

export function isSchoolMatch(match: Match, school: string): boolean {
  return match.teams?.some((team) => team.school === school) ?? false;
}

/**
 * Whether a match has started, by the rule the match card uses for its "Terminé" mark
 * (`matchCardForm` in match_card.tsx): its date is earlier than now, so a match starting exactly
 * now has not.
 */
export function matchHasStarted(match: DatedMatch, now: Date): boolean {
  return match.date.getTime() < now.getTime();
}

/**
 * The school's dated matches that have not started, earliest first; matches at the same time keep
 * the order of the list. A match without a date is left out: nothing says when it comes.
 */
export function upcomingSchoolMatches(
  matches: readonly Match[],
  school: string,
  now: Date,
): DatedMatch[] {
  return matches
    .filter(isDated)
    .filter((match) => isSchoolMatch(match, school) && !matchHasStarted(match, now))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The school's dated matches that have started, the one that started last first. */
export function startedSchoolMatches(
  matches: readonly Match[],
  school: string,
  now: Date,
): DatedMatch[] {
  return matches
    .filter(isDated)
    .filter((match) => isSchoolMatch(match, school) && matchHasStarted(match, now))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** "Basket · Demi-finale": the sport and the kind of match, "Erreur" for a missing one. */
export function matchName(match: Match, t: AppLocalizations): string {
  return `${match.sport ?? t.error} · ${match.matchType ?? t.error}`;
}

/**
 * Who plays: "INSA – Centrale" for two teams, one team's name alone, or "12 équipes" for a race
 * (more than two teams, whose names would not fit a line); undefined for a match without teams.
 * A missing name is "Erreur", as on the match card.
 */
export function opponentsText(match: Match, t: AppLocalizations): string | undefined {
  const teams = match.teams ?? [];
  if (teams.length === 0) return undefined;
  if (teams.length > 2) return t.teamCount(teams.length);
  return teams.map((team) => team.name ?? t.error).join(' – ');
}
