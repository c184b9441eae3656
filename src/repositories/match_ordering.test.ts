/*
 * Pins down the two orderings of matches: teams within a match, by name and then perhaps by score,
 * and matches among themselves, by date. The teams are written as short texts such as "Lions 1,
 * Aigles 3", which `parseTeams` and `matchOf` turn into a `Match`, so that each rule fits on one
 * line. Both functions must leave their input as it was, and both name the position in
 * matches.json when a needed field is missing.
 */
import { DataFormatError } from '../models/data_format_error';
import { Match } from '../models/match';
import { Team } from '../models/team';
import { orderTeams, sortMatchesByDate } from './match_ordering';

/** A match whose teams have these names and scores, in file order. */
function matchOf(...teams: [string | undefined, string][]): Match {
  // School and points are the same for every team, as the ordering looks at names and scores
  // alone.
  return new Match({
    teams: teams.map(([name, score]) => new Team({ name, school: 'INSA', score, points: 0 })),
  });
}

/** "Lions 1, Aigles 3": the teams of a match as names and scores. */
function parseTeams(text: string): [string, string][] {
  // A name or score must not contain a space: only the first two parts of each entry are kept.
  return text.split(', ').map((team) => {
    const [name, score] = team.split(' ');
    return [name, score];
  });
}

describe('orderTeams', () => {
  // The score decides only from three distinct values up. "Lions 1, Aigles 3, Zèbres 1" has two, 1
  // and 3, so the teams stay in name order although Aigles has the highest score. In the row with
  // "forfait", that score has no digits and yields an empty key, which is shorter than the others
  // and so comes first.
  it.each([
    [
      'three distinct scores rank by score',
      'Lions 1, Aigles 3, Zèbres 2',
      'Lions 1, Zèbres 2, Aigles 3',
    ],
    [
      'two distinct scores keep name order',
      'Lions 1, Aigles 3, Zèbres 1',
      'Aigles 3, Lions 1, Zèbres 1',
    ],
    ['scores compare as numbers, not texts', 'A 10, B 9, C 8', 'C 8, B 9, A 10'],
    [
      'places of a race count by their digits',
      'A 10e, B 2e, C 1er, D 3e',
      'C 1er, B 2e, D 3e, A 10e',
    ],
    ['leading zeros do not count', 'A 010, B 9, C 0, D 00', 'C 0, D 00, B 9, A 010'],
    ['a score without digits comes first', 'A 2, B forfait, C 1, D 3', 'B forfait, C 1, A 2, D 3'],
    [
      'equal scores keep name order',
      'Zèbres 2, Ours 1, Aigles 2, Lions 3',
      'Ours 1, Aigles 2, Zèbres 2, Lions 3',
    ],
    [
      'names compare by character codes',
      'lions 1, Zèbres 1, Élans 1',
      'Zèbres 1, lions 1, Élans 1',
    ],
  ])('%s', (_rule, teams, expected) => {
    const ordered = orderTeams(matchOf(...parseTeams(teams))).teams ?? [];
    // The scores are compared as written: "010" ranks as 10 but must come back as "010".
    expect(ordered.map((team) => `${team.name} ${team.score}`).join(', ')).toBe(expected);
  });

  it.each([
    ['two teams', matchOf(['Zèbres', '1'], ['Aigles', '2'])],
    ['one team', matchOf(['Zèbres', '1'])],
    ['no teams', matchOf()],
    ['no team list', new Match({ sport: 'Basket' })],
    ['two teams without names', matchOf([undefined, '1'], [undefined, '2'])],
  ])('returns a match with %s as it is', (_rule, match) => {
    // Identity, not equality: these matches return before any name is looked at, which is why two
    // teams without names do not fail.
    expect(orderTeams(match)).toBe(match);
  });

  it('keeps the other fields and leaves the original match unchanged', () => {
    const match = new Match({
      date: new Date(2026, 4, 16),
      sport: 'Natation',
      teams: matchOf(['C', '3'], ['A', '1'], ['B', '2']).teams,
    });
    const ordered = orderTeams(match);
    expect(ordered).toMatchObject({ date: match.date, sport: 'Natation' });
    // The sorting happens on a separate list, so the teams of the match passed in stay in file
    // order.
    expect(match.teams?.map((team) => team.name)).toEqual(['C', 'A', 'B']);
  });

  it('fails for a race with a team without name, naming the match and the team', () => {
    // Three teams are needed here, since with two the match would be returned before the check for
    // names.
    const match = matchOf(['Lions', '1'], [undefined, '2'], ['Aigles', '3']);
    // Given an error object, `toThrow` compares only the message; the second expectation spells
    // that text out.
    expect(() => orderTeams(match, 4)).toThrow(
      new DataFormatError('matches.json', 4, 'teams[1].name', 'a team name', 'nothing'),
    );
    expect(() => orderTeams(match, 4)).toThrow(
      'matches.json[4].teams[1].name: expected a team name, found nothing',
    );
  });
});

describe('sortMatchesByDate', () => {
  const at = (day: number, hour: number, sport: string) =>
    new Match({ date: new Date(2026, 4, day, hour), sport });

  it('returns a copy sorted by date, equal dates in list order', () => {
    // b and d share a start, so b must stay ahead of d; a and c fall on the same day and are told
    // apart by the hour.
    const matches = [at(16, 14, 'a'), at(15, 9, 'b'), at(16, 9, 'c'), at(15, 9, 'd')];
    const sorted = sortMatchesByDate(matches);
    expect(sorted.map((match) => match.sport)).toEqual(['b', 'd', 'c', 'a']);
    expect(matches.map((match) => match.sport)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sorts stably dates that lie millennia apart, far beyond a tournament', () => {
    // Even positions lie about 31,700 years after 1970 and odd ones as far before it. With twenty
    // equal dates on each side, the result is right only if equal dates keep their list order and
    // the huge difference is compared correctly.
    const matches = Array.from(
      { length: 40 },
      (_, i) => new Match({ date: new Date(i % 2 === 0 ? 1e15 : -1e15), sport: `${i}` }),
    );
    const sorted = sortMatchesByDate(matches).map((match) => match.sport);
    const odd = matches.filter((_, i) => i % 2 === 1).map((match) => match.sport);
    const even = matches.filter((_, i) => i % 2 === 0).map((match) => match.sport);
    expect(sorted).toEqual([...odd, ...even]);
  });

  it('needs no date on a match alone, and one on each match of two or more', () => {
    const undated = new Match({ sport: 'x' });
    expect(sortMatchesByDate([undated])).toEqual([undated]);
    expect(sortMatchesByDate([])).toEqual([]);
    // The dated match comes first, so the error must point at index 1.
    expect(() => sortMatchesByDate([at(16, 9, 'a'), undated])).toThrow(
      'matches.json[1].date: expected a date-time, found nothing',
    );
  });
});
