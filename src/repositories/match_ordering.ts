import { DataFormatError } from '../models/data_format_error';
import { Match } from '../models/match';
import { sortByDate } from '../models/sort_by_date';
import type { Team } from '../models/team';

/**
 * The match with its competitors in ranking order. A duel (two teams or fewer) keeps the order
 * of the file and is returned as it is. With more teams, they are put in name order, then,
 * when their scores give more than two distinct values, ranked by score, smallest first
 * (a race gives places: "1er", "2e", "10e"); equal scores keep their name order.
 *
 * Every team of a race needs a name: one without fails with a DataFormatError. `index` is the
 * match's position in matches.json, for the error message.
 */
export function orderTeams(match: Match, index?: number): Match {
  const teams = match.teams;
  if (teams === undefined || teams.length <= 2) return match;

  const named: { readonly team: Team; readonly name: string; readonly key: string }[] = [];
  const keys = new Set<string>();
  for (let i = 0; i < teams.length; i++) {
    const team = teams[i];
    if (team.name === undefined) {
      throw new DataFormatError(Match.file, index, `teams[${i}].name`, 'a team name', 'nothing');
    }
    const key = scoreKey(team.score);
    keys.add(key);
    named.push({ team, name: team.name, key });
  }
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  // Two values at most do not rank a race (a shared win, say): name order is clearer then.
  if (keys.size > 2) named.sort((a, b) => compareScoreKeys(a.key, b.key));
  return match.withTeams(named.map((entry) => entry.team));
}

/**
 * A sorted copy of the matches by start, earliest first. Every match needs a date when there
 * are two or more: the first without one fails with a DataFormatError.
 */
export function sortMatchesByDate(matches: readonly Match[]): Match[] {
  return sortByDate(matches, (match) => match.date, 'earliestFirst', Match.file, 'date');
}

/**
 * What a fetch of the matches gives: every match with its teams in ranking order, in file order
 * (`allMatches`), and the same records by start (`byDate`): the step the matches' holder takes
 * after reading them.
 */
export function rankAndSortMatches(matches: readonly Match[]): {
  allMatches: Match[];
  byDate: Match[];
} {
  const allMatches = matches.map((match, index) => orderTeams(match, index));
  return { allMatches, byDate: sortMatchesByDate(allMatches) };
}

/**
 * The digits of a score as a number text without leading zeros: "1er" gives "1", "012 pts"
 * gives "12", "00" gives "0", and a score without digits gives "".
 */
function scoreKey(score: string): string {
  let key = '';
  let hasDigits = false;
  for (let i = 0; i < score.length; i++) {
    const code = score.charCodeAt(i);
    if (code < 48 || code > 57) continue;
    hasDigits = true;
    if (code !== 48 || key !== '') key += score[i];
  }
  return key === '' && hasDigits ? '0' : key;
}

/**
 * Orders score keys by their value, the empty key first. Comparing the texts themselves would
 * rank "10" before "9", and the tenth of a race before the ninth.
 */
function compareScoreKeys(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}
