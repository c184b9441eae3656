/*
 * Checks the pure functions behind the matches page: which matches pass the filters, which lines
 * they become, what a dialog's answer does to a filter, and which list goes back to the holder.
 * rowsFor chains filterMatches and buildMatchesRows with the same selection, and lines turns the
 * rows into short texts to compare. The last group depends on array identity, so it passes the
 * same arrays around where they must count as the same.
 */
import { buildMatch, buildTeam } from '../../../../../test/builders';
import { DataFormatError } from '../../../../models/data_format_error';
import type { Match } from '../../../../models/match';
import {
  buildMatchesRows,
  filterChange,
  filterMatches,
  listToPublish,
  type MatchesRow,
  type MatchesSelection,
} from './matches_rows';

const at = (hour: number) => new Date(2026, 4, 16, hour, 0);

/** A match of a sport at an hour of the day, between teams of the given schools. */
function match(sport: string | undefined, hour: number, matchType: string, schools?: string[]) {
  return buildMatch({
    sport,
    date: at(hour),
    matchType,
    teams: schools?.map((school) => buildTeam({ name: `Équipe ${school}`, school })),
  });
}

// Sports by name, as their holder gives them; the matches in file order.
const sportNames = ['BASKET', 'volley'];
const basketEarly = match('BASKET', 9, 'Basket 9h', ['INSA', 'Mines']);
const basketLate = match('BASKET', 14, 'Basket 14h', ['Centrale', 'ENS']);
const volley = match('volley', 11, 'Volley 11h', ['Mines', 'Centrale']);
const noTeams = match('volley', 8, 'Volley sans équipes');
/**
 * Rugby is missing from sportNames, so its match gets a line only when Rugby itself is the chosen
 * sport.
 */
const rugby = match('Rugby', 10, 'Rugby 10h', ['Mines', 'ENS']);
/**
 * With no sport, this match can pass a school filter but finds no section, so it never becomes a
 * card.
 */
const noSport = match(undefined, 12, 'Sans sport', ['Centrale', 'ENS']);
/**
 * Basket 14h stands before 9h and Volley 11h before 8h, so the sorting by date shows in the
 * results.
 */
const matches = [basketLate, volley, rugby, basketEarly, noSport, noTeams];

/** The rows as short texts: a heading by its title, a card by its match kind. */
function lines(rows: readonly MatchesRow[]): string[] {
  return rows.map((row) => {
    switch (row.kind) {
      case 'heading':
        return `# ${row.title}`;
      case 'card':
        return row.match.matchType ?? '?';
      default:
        return row.kind;
    }
  });
}

const rowsFor = (selection: MatchesSelection, names = sportNames, all = matches) =>
  lines(buildMatchesRows(names, selection, filterMatches(all, selection)));

describe('the lines of the matches list', () => {
  // For school ENS the filter keeps Rugby 10h, the 12h match without a sport and Basket 14h; only
  // the last has a section, so Volley is left with the empty text. For sport 'Volley' no match
  // passes, as the records say 'volley', yet the heading reads the same because names are
  // capitalized there.
  it.each<[string, MatchesSelection, string[]]>([
    [
      'every sport in the list order, capitalized, its matches by date',
      {},
      [
        'filters',
        '# Basket',
        'Basket 9h',
        'Basket 14h',
        'divider',
        '# Volley',
        'Volley sans équipes',
        'Volley 11h',
        'divider',
      ],
    ],
    [
      'a sport: its section alone',
      { sport: 'volley' },
      ['filters', '# Volley', 'Volley sans équipes', 'Volley 11h', 'divider'],
    ],
    [
      'a sport no longer in the list keeps its section, with the matches it still has',
      { sport: 'Rugby' },
      ['filters', '# Rugby', 'Rugby 10h', 'divider'],
    ],
    [
      'a sport compares case included',
      { sport: 'Volley' },
      ['filters', '# Volley', 'empty', 'divider'],
    ],
    [
      'a school: every section, the empty text where the school plays no match',
      { school: 'ENS' },
      ['filters', '# Basket', 'Basket 14h', 'divider', '# Volley', 'empty', 'divider'],
    ],
    [
      'a school keeps a match where any one team is of it, and drops those without teams',
      { school: 'Mines' },
      ['filters', '# Basket', 'Basket 9h', 'divider', '# Volley', 'Volley 11h', 'divider'],
    ],
    [
      'both filters must hold',
      { sport: 'BASKET', school: 'Centrale' },
      ['filters', '# Basket', 'Basket 14h', 'divider'],
    ],
  ])('%s', (_case, selection, expected) => {
    expect(rowsFor(selection)).toEqual(expected);
  });

  it('is the filter bar alone when there are no sports', () => {
    expect(rowsFor({}, [])).toEqual(['filters']);
  });

  it('shows a match without a date when it is the only one', () => {
    const undated = buildMatch({ sport: 'volley', date: undefined, matchType: 'Volley un jour' });
    expect(rowsFor({}, sportNames, [undated])).toEqual([
      'filters',
      '# Basket',
      'empty',
      'divider',
      '# Volley',
      'Volley un jour',
      'divider',
    ]);
  });

  it('cannot order matches when one of several has no date', () => {
    const undated = buildMatch({ sport: 'volley', date: undefined });
    // Only matches that passed the filters reach the sort, so the error needs the undated one to
    // be kept beside another; alone, it has nothing to be compared with.
    expect(() => filterMatches([volley, undated], {})).toThrow(DataFormatError);
  });

  it('gives every line its own key, also when a sport is listed twice', () => {
    // Both sections read one list under the shared name, so the two Basket matches appear twice: 1
    // + 2 × 4 = 9 rows. Keys use the section's position, as in c0-0 and c1-0, which keeps them
    // apart.
    const rows = buildMatchesRows(['BASKET', 'BASKET'], {}, filterMatches(matches, {}));
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('what a choice does to a filter', () => {
  // Each case gives the current value, then the dialog's result. Dismissal and an unchanged value
  // are settled before the "Tous" label is looked at.
  it.each<[string, string | undefined, string | undefined, ReturnType<typeof filterChange>]>([
    ['dismissed', undefined, undefined, { changed: false }],
    ['dismissed with a value chosen', 'Volley', undefined, { changed: false }],
    ['"Tous" while nothing is chosen', undefined, 'Tous', { changed: false }],
    ['the value already chosen', 'Volley', 'Volley', { changed: false }],
    ['a first value', undefined, 'Volley', { changed: true, value: 'Volley' }],
    ['another value', 'Basket', 'Volley', { changed: true, value: 'Volley' }],
    ['"Tous" with a value chosen clears it', 'Volley', 'Tous', { changed: true, value: undefined }],
  ])('%s', (_case, current, result, expected) => {
    expect(filterChange(current, result, 'Tous')).toEqual(expected);
  });
});

describe('keeping the holder’s list in step with the chips', () => {
  const all = [basketEarly, volley];
  const wanted = [basketEarly];

  it.each<[string, readonly Match[], boolean]>([
    ['the very list of the chips: nothing sent', wanted, false],
    ['another list of the same records: nothing sent', [basketEarly], false],
    ['every match while the chips want one sport: the chips’ list sent', all, true],
    ['an empty list while the chips want a match: the chips’ list sent', [], true],
    ['the same records in another order: the chips’ list sent', [volley, basketEarly], true],
  ])('the holder publishes %s', (_case, published, sends) => {
    // The same array stands for the holder's matches and the page's, so the identity check passes
    // and the filtered lists decide the outcome.
    const sent = listToPublish({ allMatches: all, filteredMatches: published }, all, wanted);
    // The page's own list is what goes to the holder, so its next state ends the exchange.
    expect(sent).toBe(sends ? wanted : undefined);
  });

  it('leaves a holder that has read other matches alone until the page has drawn them', () => {
    // The first two records are the same but the array is another, and that alone stops the
    // exchange. Without that check, a list filtered from the older matches would go to a holder
    // that has already read newer ones.
    const newer = [basketEarly, volley, rugby];
    expect(
      listToPublish({ allMatches: newer, filteredMatches: newer }, all, wanted),
    ).toBeUndefined();
  });
});
