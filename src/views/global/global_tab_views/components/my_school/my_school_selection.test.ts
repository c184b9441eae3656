/*
 * Checks the pure functions behind the card without rendering anything: how matches are split and
 * cut around a given time, how a school's rank is written and how a played match is summed up.
 * Times are passed in, so no fake clock is needed. The ranking is also compared with the one in
 * `ranking_logic`, which ties the two implementations together: a change to one alone fails here.
 */
import { buildMatch, buildSchool, buildTeam } from '../../../../../../test/builders';
import { AppLocalizationsFr } from '../../../../../l10n/app_localizations_fr';
import type { Match } from '../../../../../models/match';
import { _getGeneralSchoolsRanking } from '../../sports_tab_views/ranking_logic';
import { generalRanking, mySchoolMatches, resultLine, standingText } from './my_school_selection';

const t = new AppLocalizationsFr();
const now = new Date(2022, 4, 14, 12, 0);
/**
 * A time on the same day as `now`, which is noon.
 */
const at = (hours: number, minutes = 0) => new Date(2022, 4, 14, hours, minutes);

/**
 * Each match sets INSA against Mines, so asking for another school, such as Centrale, finds
 * nothing.
 */
function match(matchType: string, date: Date | undefined, sport = 'Basket'): Match {
  return buildMatch({
    matchType,
    date,
    sport,
    teams: [buildTeam({ name: 'INSA 1', school: 'INSA' }), buildTeam({ school: 'Mines' })],
  });
}

describe('mySchoolMatches', () => {
  // The edges around noon are covered on purpose: one match starts at 11:59 and one at exactly
  // 12:00. The undated match sits among the others to show that it is skipped.
  const matches = [
    match('Poule A', at(9)),
    match('Poule B', at(10), 'Volley'),
    match('Sans date', undefined),
    match('Poule C', at(11, 59), 'Football'),
    match('Quart', at(12), 'Football'),
    match('Demi', at(14)),
    match('Finale', at(16), 'Volley'),
    match('Remise', at(18)),
  ];
  const kinds = (list: readonly Match[]) => list.map((entry) => entry.matchType);

  // A match starting exactly at `now` still counts as upcoming, so 'Quart' heads that list.
  // 'Remise' is fourth and is cut; 'Poule A' is cut from the recent ones in the same way.
  it('gives the next three not started, across sports, and the two that started last', () => {
    const { upcoming, recent } = mySchoolMatches(matches, 'INSA', now);
    expect(kinds(upcoming)).toEqual(['Quart', 'Demi', 'Finale']);
    expect(kinds(recent)).toEqual(['Poule C', 'Poule B']);
  });

  it('moves a match from one list to the other once it has started', () => {
    // One minute later 'Quart' has started. It takes the first recent place and pushes 'Poule B'
    // out, while 'Remise' moves up into the freed upcoming place.
    const later = mySchoolMatches(matches, 'INSA', at(12, 1));
    expect(kinds(later.upcoming)).toEqual(['Demi', 'Finale', 'Remise']);
    expect(kinds(later.recent)).toEqual(['Quart', 'Poule C']);
  });

  it('gives shorter lists when the school has fewer matches, and none to a match without date', () => {
    const few = mySchoolMatches(
      [match('Sans date', undefined), match('Finale', at(16))],
      'INSA',
      now,
    );
    expect(kinds(few.upcoming)).toEqual(['Finale']);
    expect(few.recent).toEqual([]);
    expect(mySchoolMatches(matches, 'Centrale', now)).toEqual({ upcoming: [], recent: [] });
  });
});

describe('standingText', () => {
  // Sorted by points this gives INSA 178, STAPS 175, ESC 163, then Centrale and Chimie with 126
  // each. Architecture has no points and takes no rank.
  const schools = [
    buildSchool({ name: 'Centrale', points: 126 }),
    buildSchool({ name: 'INSA', points: 178 }),
    buildSchool({ name: 'Architecture', points: undefined }),
    buildSchool({ name: 'ESC', points: 163 }),
    buildSchool({ name: 'STAPS', points: 175 }),
    buildSchool({ name: 'Chimie', points: 126 }),
  ];

  it.each([
    ['INSA', '1er · 178 pts'],
    ['STAPS', '2e · 175 pts'],
    ['ESC', '3e · 163 pts'],
    // Equal points keep the file's order, as in the rankings.
    ['Centrale', '4e · 126 pts'],
    ['Chimie', '5e · 126 pts'],
    ['Architecture', 'pas encore de points'],
    ['École inconnue', 'pas encore de points'],
  ])('gives %s as %p', (school, text) => {
    expect(standingText(schools, school, t)).toBe(text);
  });

  // The second list should come out as C, A, D, F, E: A and D tie and keep their order, zero and
  // negative points still rank, and B is dropped because its points are undefined. The last list
  // gives an empty ranking.
  it.each([
    ['the schools above', schools],
    [
      'ties and schools without points',
      [
        buildSchool({ name: 'A', points: 10 }),
        buildSchool({ name: 'B', points: undefined }),
        buildSchool({ name: 'C', points: 30 }),
        buildSchool({ name: 'D', points: 10 }),
        buildSchool({ name: 'E', points: -5 }),
        buildSchool({ name: 'F', points: 0 }),
      ],
    ],
    ['no school with points', [buildSchool({ points: undefined })]],
  ])('ranks %s as the Classement page does', (_case, list) => {
    expect(generalRanking(list)).toEqual(_getGeneralSchoolsRanking(list));
  });

  // Zero points is a real score and gets a rank, unlike undefined points. French keeps the
  // singular for 0 and 1, so the plural starts at 2.
  it.each([
    [0, '1er · 0 pt'],
    [1, '1er · 1 pt'],
    [2, '1er · 2 pts'],
  ])('writes %d points as %p', (points, text) => {
    expect(standingText([buildSchool({ name: 'INSA', points })], 'INSA', t)).toBe(text);
  });
});

describe('resultLine', () => {
  it('faces the two teams of a duel', () => {
    const duel = match('Finale', at(9));
    // Home and away follow the order of the teams in the match, whichever school is asked for.
    expect(resultLine(duel, 'INSA')).toEqual({
      kind: 'duel',
      home: duel.teams?.[0],
      away: duel.teams?.[1],
    });
  });

  // The count covers all four entrants, while `own` keeps just the two INSA teams, in the order of
  // the match.
  it("gives a race's size and the school's own teams with their places", () => {
    const race = buildMatch({
      teams: [
        buildTeam({ name: 'Mines', school: 'Mines', score: '1er' }),
        buildTeam({ name: 'INSA 1', school: 'INSA', score: '2e' }),
        buildTeam({ name: 'ESC', school: 'ESC', score: '3e' }),
        buildTeam({ name: 'INSA 2', school: 'INSA', score: '4e' }),
      ],
    });
    const line = resultLine(race, 'INSA');
    expect(line.kind).toBe('race');
    // Narrows the union so that `count` and `own` can be read; the expectation above has already
    // failed for any other kind.
    if (line.kind !== 'race') return;
    expect(line.count).toBe(4);
    expect(line.own.map((team) => `${team.name} ${team.score}`)).toEqual([
      'INSA 1 2e',
      'INSA 2 4e',
    ]);
  });

  // A missing list of teams and a list of one end in the same result.
  it('has nothing to show for a match without two teams', () => {
    expect(resultLine(buildMatch({ teams: undefined }), 'INSA')).toEqual({ kind: 'none' });
    expect(resultLine(buildMatch({ teams: [buildTeam()] }), 'INSA')).toEqual({ kind: 'none' });
  });
});
