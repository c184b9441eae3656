/*
 * Checks the rankings of schools and teams on small hand-made data: schools by their own points,
 * the teams of one sport, the schools of one sport by the sum of their teams, and the choice
 * between these. Results are flattened to "name:points" strings, so a single comparison covers
 * both order and totals. Several per-sport cases share one sports list, so a ranking that sorted
 * or changed it in place would upset the cases after it.
 */
import { buildSchool, buildSport, buildTeam } from '../../../../../test/builders';
import type { Team } from '../../../../models/team';
import {
  _getGeneralSchoolsRanking,
  _getSportsSchoolsRanking,
  _getSportsTeamsRanking,
  rankingFor,
} from './ranking_logic';

const team = (name: string, school: string, points: number) => buildTeam({ name, school, points });
const sport = (name: string, teams?: Team[]) => buildSport({ name, teams });
/**
 * A record without points would print as "name:undefined", so one that slipped through a filter
 * shows up in the comparison.
 */
const names = (entries: readonly { name?: string; points?: number }[]) =>
  entries.map(({ name, points }) => `${name}:${points}`);

describe('_getGeneralSchoolsRanking', () => {
  it('ranks by points, keeps the file order of ties and leaves out schools without points', () => {
    // Only undefined points exclude a school: zero is a real score and comes last. A and C tie at
    // 10 with B between them, so the tie order comes from the sort and not from their being
    // neighbours.
    const schools = [
      buildSchool({ name: 'A', points: 10 }),
      buildSchool({ name: 'Sans points', points: undefined }),
      buildSchool({ name: 'B', points: 30 }),
      buildSchool({ name: 'C', points: 10 }),
      buildSchool({ name: 'Zéro', points: 0 }),
    ];
    expect(names(_getGeneralSchoolsRanking(schools))).toEqual(['B:30', 'A:10', 'C:10', 'Zéro:0']);
  });

  it('is empty when no school has points', () => {
    expect(_getGeneralSchoolsRanking([buildSchool({ name: 'A', points: undefined })])).toEqual([]);
  });
});

describe('per-sport rankings', () => {
  // Lions and Loups tie at 4 as teams. As schools, the running totals end as INSA 10, Centrale 10,
  // Mines 12, ENS 4 before they are sorted.
  const basket = sport('Basket', [
    team('Lions', 'INSA', 4),
    team('Aigles', 'Centrale', 10),
    team('Ours', 'Mines', 12),
    team('Tigres', 'INSA', 6),
    team('Loups', 'ENS', 4),
  ]);
  const sports = [basket, sport('Volley', []), sport('Rugby')];

  it('ranks the teams of the chosen sport, keeping the sport order of ties', () => {
    expect(names(_getSportsTeamsRanking(sports, 'Basket'))).toEqual([
      'Ours:12',
      'Aigles:10',
      'Tigres:6',
      'Lions:4',
      'Loups:4',
    ]);
  });

  it('sums the teams of a school, which stays where its first team stood among ties', () => {
    // INSA (4 + 6) ties with Centrale, and INSA's first team came before Centrale's.
    expect(names(_getSportsSchoolsRanking(sports, 'Basket'))).toEqual([
      'Mines:12',
      'INSA:10',
      'Centrale:10',
      'ENS:4',
    ]);
  });

  it('returns new school records and leaves the sport untouched', () => {
    // The snapshot holds strings, not the team objects, so neither a reordered list nor points
    // added onto a team could change it as well.
    const before = names(basket.teams ?? []);
    _getSportsSchoolsRanking(sports, 'Basket');
    _getSportsTeamsRanking(sports, 'Basket');
    expect(names(basket.teams ?? [])).toEqual(before);
  });

  it.each([
    ['a sport with an empty teams list', 'Volley'],
    ['a sport without a teams list', 'Rugby'],
    ['no sport of that name', 'Handball'],
    ['a name that differs only in case', 'basket'],
  ])('is empty for %s', (_case, scope) => {
    expect(_getSportsTeamsRanking(sports, scope)).toEqual([]);
    expect(_getSportsSchoolsRanking(sports, scope)).toEqual([]);
  });

  it('ranks teams from the first sport of the name, schools from the first one with teams', () => {
    // The team ranking stops at the first "Foot", which has no list. The school ranking also
    // requires a list, so it moves on to the second. An empty list would still count as one there,
    // since an empty array is truthy.
    const twins = [sport('Foot'), sport('Foot', [team('Lions', 'INSA', 3)])];
    expect(_getSportsTeamsRanking(twins, 'Foot')).toEqual([]);
    expect(names(_getSportsSchoolsRanking(twins, 'Foot'))).toEqual(['INSA:3']);
  });
});

describe('rankingFor', () => {
  const labels = { general: 'Général', byTeam: 'Par équipe' };
  const schools = [buildSchool({ name: 'A', points: 1 })];
  // The sport named like the general label carries 99 points, so a lookup that wrongly went
  // through the sports would give 99 instead of A:1.
  const sports = [
    sport('Basket', [team('Lions', 'INSA', 4), team('Tigres', 'INSA', 6)]),
    sport('Général', [team('Lions', 'INSA', 99)]),
  ];

  it.each([
    ['Général', 'Par équipe', 'general', ['A:1']],
    ['Général', 'Par école', 'general', ['A:1']],
    ['Basket', 'Par équipe', 'sportTeams', ['Tigres:6', 'Lions:4']],
    ['Basket', 'Par école', 'sportSchools', ['INSA:10']],
  ])('scope %s with %s shows the %s ranking', (scope, grouping, kind, entries) => {
    const ranking = rankingFor({ scope, grouping }, labels, schools, sports);
    expect(ranking.kind).toBe(kind);
    expect(names(ranking.entries)).toEqual(entries);
  });
});
