import { School } from '../../../../models/school';
import type { Sport } from '../../../../models/sport';
import type { Team } from '../../../../models/team';

// Every sort below relies on Array.prototype.sort being stable: entries with equal points keep
// their order of appearance, so a tie is broken by the data file's order.

/** The schools that have points, highest first. */
export function _getGeneralSchoolsRanking(schools: readonly School[]): School[] {
  return schools
    .filter((school) => school.points !== undefined)
    .sort((a, b) => (b.points ?? 0) - (a.points ?? 0));
}

/** Every team of the first sport named `scope`, highest first; none when no such sport. */
export function _getSportsTeamsRanking(sports: readonly Sport[], scope: string): Team[] {
  const sport = sports.find((candidate) => candidate.name === scope);
  return [...(sport?.teams ?? [])].sort((a, b) => b.points - a.points);
}

/**
 * The schools of the first sport named `scope` that has a teams list, each with the sum of its
 * teams' points, highest first. A school stands where its first team stood before sorting.
 */
export function _getSportsSchoolsRanking(sports: readonly Sport[], scope: string): School[] {
  const sport = sports.find((candidate) => candidate.name === scope && candidate.teams);
  const totals: { name?: string; points: number }[] = [];
  for (const team of sport?.teams ?? []) {
    const known = totals.find((entry) => entry.name === team.school);
    if (known) known.points += team.points;
    else totals.push({ name: team.school, points: team.points });
  }
  return totals
    .sort((a, b) => b.points - a.points)
    .map(({ name, points }) => new School({ name: name ?? '', points }));
}

export type RankingKind = 'general' | 'sportSchools' | 'sportTeams';

/** One line of a ranking: its name (undefined when the record has none) and its points. */
export interface RankingEntry {
  readonly name?: string;
  readonly points?: number;
}

export interface RankingChoice {
  /** "Général" or a sport's name. */
  readonly scope: string;
  /** "Par équipe" or "Par école"; read only when `scope` is a sport. */
  readonly grouping: string;
}

/** The labels that mean "the general ranking" and "by team", in the texts of the page. */
export interface RankingLabels {
  readonly general: string;
  readonly byTeam: string;
}

/**
 * The ranking a choice of chips shows. "Général" always means the general ranking, so a sport
 * named that way cannot be ranked on its own.
 */
export function rankingFor(
  { scope, grouping }: RankingChoice,
  labels: RankingLabels,
  schools: readonly School[],
  sports: readonly Sport[],
): { kind: RankingKind; entries: readonly RankingEntry[] } {
  if (scope === labels.general) {
    return { kind: 'general', entries: _getGeneralSchoolsRanking(schools) };
  }
  if (grouping === labels.byTeam) {
    return { kind: 'sportTeams', entries: _getSportsTeamsRanking(sports, scope) };
  }
  return { kind: 'sportSchools', entries: _getSportsSchoolsRanking(sports, scope) };
}
