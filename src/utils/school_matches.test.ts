/*
 * Checks how matches are split into upcoming and started for one school, and how a match is put
 * into words. One unsorted list, built around a fixed noon, feeds both listing functions, so a
 * match landing on the wrong side or in the wrong order shows up in the expected kinds. The start
 * rule is also compared with the match card's own, since the two are separate pieces of code that
 * have to agree.
 */
import { buildMatch, buildTeam } from '../../test/builders';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { Match } from '../models/match';
import { matchCardForm } from '../views/global/global_tab_views/components/match_card';
import {
  matchHasStarted,
  matchName,
  opponentsText,
  startedSchoolMatches,
  upcomingSchoolMatches,
  type DatedMatch,
} from './school_matches';

const t = new AppLocalizationsFr();
const now = new Date(2022, 4, 14, 12, 0);
const at = (hours: number, minutes = 0) => new Date(2022, 4, 14, hours, minutes);

/**
 * INSA is one of two schools here, so these matches also belong to Mines.
 */
function insaMatch(date: Date | undefined, matchType: string): Match {
  return buildMatch({
    date,
    matchType,
    teams: [buildTeam({ school: 'INSA' }), buildTeam({ name: 'Ours', school: 'Mines' })],
  });
}

describe('matchHasStarted', () => {
  // The Home card and the matches list must agree on which matches are over.
  it.each([
    ['a minute ago', at(11, 59), true],
    ['exactly now', now, false],
    ['in a minute', at(12, 1), false],
  ])('agrees with the match card for a match that starts %s', (_when, date, started) => {
    // The cast holds because each row above supplies a date; `matchHasStarted` would throw on a
    // match without one.
    const match = buildMatch({ date }) as DatedMatch;
    expect(matchHasStarted(match, now)).toBe(started);
    expect(matchCardForm(match, now).finished).toBe(started);
  });
});

describe('the matches of a school', () => {
  // Deliberately out of time order, with two matches at 13:00 and one exactly at `now`. The
  // undated match, the one between other schools and the one without teams must appear in neither
  // list.
  const matches = [
    insaMatch(at(15), 'Finale'),
    insaMatch(undefined, 'Sans date'),
    buildMatch({
      date: at(13),
      matchType: 'Autres écoles',
      teams: [buildTeam({ school: 'Mines' }), buildTeam({ school: 'Centrale' })],
    }),
    insaMatch(at(10), 'Poule A'),
    insaMatch(at(12), 'Maintenant'),
    insaMatch(at(11, 59), 'Poule B'),
    insaMatch(at(13), 'Demi 1'),
    insaMatch(at(13), 'Demi 2'),
    buildMatch({ date: at(9), matchType: 'Sans équipes', teams: undefined }),
  ];
  const kinds = (list: readonly Match[]) => list.map((match) => match.matchType);

  // 'Demi 1' stays before 'Demi 2' because the array sort is stable and their times compare equal.
  // 'Maintenant' belongs here since a match has started only once its time is strictly earlier
  // than now.
  it('lists those to come earliest first, a match at the same time after the one before it in the file', () => {
    expect(kinds(upcomingSchoolMatches(matches, 'INSA', now))).toEqual([
      'Maintenant',
      'Demi 1',
      'Demi 2',
      'Finale',
    ]);
  });

  // 11:59 comes before 10:00, the reverse of the upcoming order. The 9:00 match is in the past
  // too, but has no teams and so belongs to no school.
  it('lists those started, the last one first', () => {
    expect(kinds(startedSchoolMatches(matches, 'INSA', now))).toEqual(['Poule B', 'Poule A']);
  });

  // Centrale is the second team, so looking at the first one alone would fail here.
  it('counts a match for a school when any one of its teams is of that school', () => {
    const mixed = buildMatch({
      date: at(14),
      teams: [buildTeam({ school: 'Mines' }), buildTeam({ school: 'Centrale' })],
    });
    expect(upcomingSchoolMatches([mixed], 'Centrale', now)).toEqual([mixed]);
    expect(upcomingSchoolMatches([mixed], 'INSA', now)).toEqual([]);
  });

  // Sorting works in place, so the functions must sort the new array that filtering gives them,
  // never the caller's. The copy keeps the original order to compare with.
  it('leaves the list it was given in its order', () => {
    const copy = [...matches];
    upcomingSchoolMatches(matches, 'INSA', now);
    startedSchoolMatches(matches, 'INSA', now);
    expect(matches).toEqual(copy);
  });
});

describe('texts of a match', () => {
  it.each([
    [{ sport: 'Basket', matchType: 'Demi-finale' }, 'Basket · Demi-finale'],
    [{ sport: undefined, matchType: 'Finale' }, 'Erreur · Finale'],
    [{ sport: 'Volley', matchType: undefined }, 'Volley · Erreur'],
  ])('names %o as %p', (fields, name) => {
    expect(matchName(buildMatch(fields), t)).toBe(name);
  });

  // Called without a name, it passes `name: undefined` explicitly, which produces the nameless
  // team of the "Erreur" case.
  const team = (name?: string) => buildTeam({ name });
  // Three is the smallest race: up to two teams are named, beyond that they are counted. An empty
  // list gives undefined just as a missing one does, which lets the reminder's body leave the part
  // out.
  it.each([
    ['no team list', undefined, undefined],
    ['no team', [], undefined],
    ['one team', [team('INSA')], 'INSA'],
    ['two teams', [team('INSA Lyon'), team('Centrale')], 'INSA Lyon – Centrale'],
    ['a team without a name', [team(undefined), team('Centrale')], 'Erreur – Centrale'],
    ['a race of 3', [team('A'), team('B'), team('C')], '3 équipes'],
    ['a race of 12', Array.from({ length: 12 }, (_, i) => team(`T${i}`)), '12 équipes'],
  ])('gives the opponents of a match with %s', (_case, teams, text) => {
    expect(opponentsText(buildMatch({ teams }), t)).toBe(text);
  });
});
