import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Match } from '../../../../../models/match';
import type { School } from '../../../../../models/school';
import type { Team } from '../../../../../models/team';
import {
  startedSchoolMatches,
  upcomingSchoolMatches,
  type DatedMatch,
} from '../../../../../utils/school_matches';

/** How many matches each list of the Mon école card shows. */
export const UPCOMING_COUNT = 3;
export const RECENT_COUNT = 2;

export interface MySchoolMatches {
  /** The next matches that have not started, earliest first, across every sport. */
  readonly upcoming: readonly DatedMatch[];
  /** The matches that started last, the latest first. */
  readonly recent: readonly DatedMatch[];
}

/** What the Mon école card lists for a school at `now`. */
export function mySchoolMatches(
  matches: readonly Match[],
  school: string,
  now: Date,
): MySchoolMatches {
  return {
    upcoming: upcomingSchoolMatches(matches, school, now).slice(0, UPCOMING_COUNT),
    recent: startedSchoolMatches(matches, school, now).slice(0, RECENT_COUNT),
  };
}

/**
 * The general ranking as the Classement page draws it (`_getGeneralSchoolsRanking` in
 * ranking_logic.ts): the schools with points, highest first, a tie kept in the file's order. It
 * is restated here because on the web code shared by the Home and Sports tabs is loaded with the
 * first screen; my_school_selection.test.ts checks that both give the same ranks.
 */
export function generalRanking(schools: readonly School[]): School[] {
  return schools
    .filter((school) => school.points !== undefined)
    .sort((a, b) => (b.points ?? 0) - (a.points ?? 0));
}

/**
 * The school's line under its name: its place in the general ranking and its points ("3e · 163
 * pts"), or "pas encore de points" for a school the ranking leaves out.
 */
export function standingText(
  schools: readonly School[],
  school: string,
  t: AppLocalizations,
): string {
  const ranking = generalRanking(schools);
  const index = ranking.findIndex((entry) => entry.name === school);
  if (index < 0) return t.noPointsYet;
  return t.rankAndPoints(index + 1, ranking[index].points ?? 0);
}

/** How a played match reads on the card. */
export type ResultLine =
  | { readonly kind: 'duel'; readonly home: Team; readonly away: Team }
  /** A race: how many took part, and the school's own teams with their results. */
  | { readonly kind: 'race'; readonly count: number; readonly own: readonly Team[] }
  | { readonly kind: 'none' };

export function resultLine(match: Match, school: string): ResultLine {
  const teams = match.teams ?? [];
  if (teams.length === 2) return { kind: 'duel', home: teams[0], away: teams[1] };
  if (teams.length > 2) {
    return {
      kind: 'race',
      count: teams.length,
      own: teams.filter((team) => team.school === school),
    };
  }
  return { kind: 'none' };
}
