/*
 * Checks the matches page twice over: the filter as a plain function, and the whole view drawn
 * over test holders whose reads can succeed, fail or stay pending. The view tests share one path:
 * showMatches renders, an empty async act lets the reads settle, choose or refresh acts on the
 * page, and shownLines reads back what the list says. Expectations rest on the fixtures' names,
 * hours and order, so changing a fixture shifts results in several tests. Many tests also look at
 * the matches holder's state, because the page and the holder must agree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl } from 'react-native';

import { buildMatch, buildSchool, buildSport, buildTeam } from '../../../../../test/builders';
import { renderApp } from '../../../../../test/render_app';
import { sportsTabHolders, type SportsTabData } from '../../../../../test/sports_tab_holders';
import { MatchesUpdatedState } from '../../../../blocs/matches/matches_bloc';
import { AppText } from '../../../components/app_text';
import { filterMatches, MatchesView } from './matches';

/** The holders over the fixtures below, some replaced. */
const holders = (initial: Partial<SportsTabData> = {}) =>
  sportsTabHolders({ sports, schools, matches, ...initial });

const team = (name: string, school: string) => buildTeam({ name, school, score: '0' });
/**
 * Months count from zero in a Date, so 4 is May: at(9) is 9:00 on 16 May 2026, local time. The
 * hours alone decide the order the tests expect.
 */
const at = (hour: number) => new Date(2026, 4, 16, hour, 0);

// Sorted by name, as the sports holder gives them.
const sports = [buildSport({ name: 'BASKET' }), buildSport({ name: 'Volley' })];
const schools = [
  buildSchool({ name: 'INSA' }),
  buildSchool({ name: 'Centrale' }),
  buildSchool({ name: 'Mines' }),
];
// In file order; the list shows them by date. Rugby is not a sport of the list.
const matches = [
  buildMatch({
    sport: 'Volley',
    date: at(15),
    matchType: 'Finale volley',
    teams: [team('Lions', 'INSA'), team('Aigles', 'Centrale')],
  }),
  buildMatch({
    sport: 'BASKET',
    date: at(11),
    matchType: 'Poule basket',
    teams: [team('Zèbres', 'Centrale'), team('Ours', 'Mines')],
  }),
  buildMatch({ sport: 'BASKET', date: at(9), matchType: 'Match sans équipes', teams: undefined }),
  buildMatch({ sport: 'Rugby', date: at(10), matchType: 'Match de rugby' }),
];

/**
 * Draws the page and hands back the holders with it. The reads have not settled on return, so
 * callers await an empty act before looking at the page. Tests may later change the returned
 * `data`, which the next refresh reads.
 */
function showMatches(initial: Partial<SportsTabData> = {}) {
  const setup = holders(initial);
  const view = renderApp(<MatchesView onPlaceTap={jest.fn()} />, { blocs: setup.blocs });
  return { ...setup, view };
}

/** The match kinds and section headings shown, from top to bottom. */
const shownLines = () =>
  screen
    .queryAllByText(
      /^(Basket|Volley|Poule basket|Match sans équipes|Finale volley|Match de rugby|Aucun match disponible)$/,
    )
    // The chips name a sport too: only the list's own texts count.
    .filter((node) => !insideButton(node))
    .map((node) => node.props.children as string);

type Node = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the node itself to the root and stops at the first button. The "Volley" of a filter
 * chip has a button above it and gives true; the "Volley" of a section heading runs out of parents
 * and gives false.
 */
function insideButton(node: Node): boolean {
  for (let at: Node | null = node; at !== null; at = at.parent) {
    if (at.props.accessibilityRole === 'button') return true;
  }
  return false;
}

/**
 * Finds a filter chip by the value it shows, so its name changes with the filter: after Volley is
 * chosen, chip('Tous') throws and chip('Volley') finds it.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * Takes the chip's present value, then the option to press. The option is looked up within the
 * dialog because the bar behind can hold a button of the same name. Waiting for the dialog to go
 * lets the choice reach the page before the caller checks it.
 */
async function choose(chipLabel: string, option: string) {
  fireEvent.press(chip(chipLabel));
  const dialog = await screen.findByTestId('choice-dialog');
  fireEvent.press(within(dialog).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByTestId('choice-dialog')).toBeNull());
}

/**
 * Calls the pull-to-refresh handler directly, as there is no gesture to make here. The async act
 * lets the reads it starts settle before the test goes on.
 */
async function refresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

// The list draws its rows in batches on timers: fake ones, run out at the end of each test.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => {
    // Runs only the timers already waiting, so one that sets another cannot loop for ever. It
    // comes before the return to real timers, which would leave the waiting batches undrawn, and
    // inside act because they may update the page.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('filterMatches', () => {
  // The rugby fixture names no teams and so keeps the builder's own, which the Centrale row counts
  // on to include that school. "Match sans équipes" has its teams undefined and falls to any
  // school filter.
  it.each([
    [
      'no filter keeps every match, by date',
      {},
      ['Match sans équipes', 'Match de rugby', 'Poule basket', 'Finale volley'],
    ],
    ['a sport keeps its matches only', { sport: 'BASKET' }, ['Match sans équipes', 'Poule basket']],
    ['a sport compares case included', { sport: 'Basket' }, []],
    ['a school keeps a match where any one team is of it', { school: 'Mines' }, ['Poule basket']],
    [
      'a school drops the matches without teams',
      { school: 'Centrale' },
      ['Match de rugby', 'Poule basket', 'Finale volley'],
    ],
    ['both filters must hold', { sport: 'Volley', school: 'Centrale' }, ['Finale volley']],
    ['a school of no match keeps none', { school: 'ENS' }, []],
  ])('%s', (_case, selection, kinds) => {
    expect(filterMatches(matches, selection).map((match) => match.matchType)).toEqual(kinds);
  });
});

describe('MatchesView: what it shows, in order of precedence', () => {
  // Each row sets how the reads end and names the one thing the page may show. An error wins over
  // a pending read, whichever of the two fails, and a pending read wins over the list.
  it.each<[string, Partial<SportsTabData>, 'error' | 'spinner' | 'empty' | 'list']>([
    ['sports failed, even with matches read', { sports: 'fails' }, 'error'],
    ['sports failed while the matches load', { sports: 'fails', matches: 'pending' }, 'error'],
    ['matches failed with sports read', { matches: 'fails' }, 'error'],
    ['matches failed while the sports load', { sports: 'pending', matches: 'fails' }, 'error'],
    ['sports loading', { sports: 'pending' }, 'spinner'],
    ['matches loading', { matches: 'pending' }, 'spinner'],
    ['no match at all', { matches: [] }, 'empty'],
    ['matches and sports read', {}, 'list'],
  ])('%s', async (_case, data, shown) => {
    showMatches(data);
    await act(async () => {});
    expect(screen.queryAllByText('Erreur serveur')).toHaveLength(shown === 'error' ? 1 : 0);
    // Exactly one spinner while loading: the page's own replaces the filter bar, so the school
    // chip's never adds to it. The list case expects none, as the schools are read there too.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(
      shown === 'spinner' ? 1 : 0,
    );
    // The "Tous" chip belongs to the filter bar, which is drawn only with the list, so its
    // presence tells the list from the three other outcomes.
    expect(screen.queryByRole('button', { name: 'Tous' }) !== null).toBe(shown === 'list');
    if (shown === 'empty') expect(shownLines()).toEqual(['Aucun match disponible']);
    if (shown !== 'list') expect(screen.queryByText('Poule basket')).toBeNull();
  });

  it('a schools failure only puts a spinner in the school chip’s place', async () => {
    showMatches({ schools: 'fails' });
    await act(async () => {});
    expect(chip('Tous')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Toutes' })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getByText('Poule basket')).toBeOnTheScreen();
  });
});

describe('MatchesView: the sections', () => {
  it('has one section per sport in the sports’ order, capitalized, with matches by date', async () => {
    showMatches();
    await act(async () => {});
    // The rugby match has no sport of the list, so no section shows it.
    expect(shownLines()).toEqual([
      'Basket',
      'Match sans équipes',
      'Poule basket',
      'Volley',
      'Finale volley',
    ]);
  });

  // Only the Volley match is taken out, so the empty text must come under that heading while
  // Basket keeps both its matches.
  it('keeps a sport without matches with its heading and the empty text', async () => {
    showMatches({ matches: matches.filter((match) => match.sport !== 'Volley') });
    await act(async () => {});
    expect(shownLines()).toEqual([
      'Basket',
      'Match sans équipes',
      'Poule basket',
      'Volley',
      'Aucun match disponible',
    ]);
  });

  // An empty sports list is a finished read, not a pending one: the page must get past its
  // spinner, and the four matches, having no section, stay undrawn.
  it('shows the filter bar and no section when the sports list is empty', async () => {
    showMatches({ sports: [] });
    await act(async () => {});
    expect(chip('Tous')).toBeOnTheScreen();
    expect(shownLines()).toEqual([]);
  });

  // Minutes past 59 roll over into later hours and days, so the 3000 matches get 3000 different
  // times, 1500 for each sport. The bound of 20 leaves room for a few batches beyond the first 8
  // rows, yet fails if the list draws everything.
  it('draws only what is near the screen of a long tournament', async () => {
    const many = Array.from({ length: 3000 }, (_, i) =>
      buildMatch({ sport: i % 2 ? 'BASKET' : 'Volley', date: new Date(2026, 4, 16, 8, i) }),
    );
    showMatches({ matches: many });
    await act(async () => {});
    expect(screen.getAllByTestId('match-card').length).toBeLessThan(20);
  });
});

describe('MatchesView: the filters', () => {
  it('offers "Tous" then every sport, and shows the chosen sport alone', async () => {
    const { matchesBloc } = showMatches();
    await act(async () => {});
    fireEvent.press(chip('Tous'));
    const dialog = await screen.findByTestId('choice-dialog');
    expect(within(dialog).getByText('Sports')).toBeOnTheScreen();
    const options = within(dialog).getAllByRole('button');
    expect(options.map((option) => within(option).getByText(/.+/).props.children)).toEqual([
      'Tous',
      'BASKET',
      'Volley',
    ]);
    expect(options[0]).toBeSelected();
    expect(options[1]).not.toBeSelected();

    fireEvent.press(options[2]);
    await waitFor(() => expect(chip('Volley')).toBeOnTheScreen());
    // A sport filter removes the other sections altogether, heading included, whereas a school
    // filter leaves them there empty.
    expect(shownLines()).toEqual(['Volley', 'Finale volley']);
    const state = matchesBloc.state;
    expect(state).toBeInstanceOf(MatchesUpdatedState);
    expect((state as MatchesUpdatedState).filteredMatches.map((m) => m.matchType)).toEqual([
      'Finale volley',
    ]);

    await choose('Volley', 'Tous');
    expect(chip('Tous')).toBeOnTheScreen();
    // Five lines are the full list again: two headings and three matches.
    expect(shownLines()).toHaveLength(5);
  });

  it('with a school keeps every section, emptied where the school plays no match', async () => {
    showMatches();
    await act(async () => {});
    await choose('Toutes', 'Mines');
    expect(chip('Mines')).toBeOnTheScreen();
    // Mines plays only in "Poule basket", through the team Ours, so Volley keeps its heading over
    // the empty text.
    expect(shownLines()).toEqual(['Basket', 'Poule basket', 'Volley', 'Aucun match disponible']);

    await choose('Mines', 'Toutes');
    expect(chip('Toutes')).toBeOnTheScreen();
    expect(shownLines()).toContain('Match sans équipes');
  });

  it('offers "Toutes" then the schools in file order, "Erreur" for one without name', async () => {
    showMatches({ schools: [buildSchool({ name: 'INSA' }), buildSchool({ name: '' })] });
    await act(async () => {});
    fireEvent.press(chip('Toutes'));
    const dialog = await screen.findByTestId('choice-dialog');
    expect(within(dialog).getByText('Ecoles')).toBeOnTheScreen();
    // The regular expression needs at least one character, so a nameless school drawn with an
    // empty label would throw here instead of passing unseen.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((o) => within(o).getByText(/.+/).props.children),
    ).toEqual(['Toutes', 'INSA', 'Erreur']);
  });

  it.each([
    ['"Tous" while no sport is chosen', 'Tous', 'Tous'],
    ['the sport already chosen', 'Volley', 'Volley'],
  ])('changes nothing on %s', async (_case, first, second) => {
    const { matchesBloc } = showMatches();
    await act(async () => {});
    // A fresh page already has "Tous" in force; only the Volley row needs a first choice to set up
    // its case.
    if (first !== 'Tous') await choose('Tous', first);
    const before = matchesBloc.state;
    await choose(first, second);
    // Compares identity, not content: even an equal state emitted anew would fail.
    expect(matchesBloc.state).toBe(before);
    expect(chip(first)).toBeOnTheScreen();
  });

  it('changes nothing when the dialog is dismissed', async () => {
    const { matchesBloc } = showMatches();
    await act(async () => {});
    const before = matchesBloc.state;
    fireEvent.press(chip('Tous'));
    await screen.findByTestId('choice-dialog');
    // A press outside settles the dialog with undefined, which must not be taken for the choice of
    // "Tous".
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByTestId('choice-dialog')).toBeNull());
    expect(matchesBloc.state).toBe(before);
    expect(chip('Tous')).toBeOnTheScreen();
  });
});

describe('MatchesView: the chips and the list stay in step', () => {
  it('a refresh keeps the school chosen, and the list keeps applying it', async () => {
    const { data, matchesBloc } = showMatches();
    await act(async () => {});
    await choose('Toutes', 'Mines');
    // The added match has the same kind as the 15:00 final, but that one is INSA against Centrale.
    // With Mines in force, a single "Finale volley" therefore shows that the new match came in and
    // the old one stayed out.
    data.matches = [
      ...matches,
      buildMatch({
        sport: 'Volley',
        date: at(18),
        matchType: 'Finale volley',
        teams: [team('Ours', 'Mines'), team('Lions', 'INSA')],
      }),
    ];
    await refresh();

    expect(chip('Mines')).toBeOnTheScreen();
    expect(shownLines()).toEqual(['Basket', 'Poule basket', 'Volley', 'Finale volley']);
    const state = matchesBloc.state as MatchesUpdatedState;
    // The holder keeps all five matches beside the two for Mines, so that lifting the filter needs
    // no new read.
    expect(state.allMatches).toHaveLength(5);
    expect(state.filteredMatches).toHaveLength(2);
  });

  it('a refresh reads the three data sets again and the page follows them', async () => {
    const { data } = showMatches({ schools: 'fails' });
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Toutes' })).toBeNull();
    data.schools = schools;
    data.sports = [buildSport({ name: 'Volley' })];
    // Each of the three changes shows in its own way: the school chip appears, the Basket section
    // goes, and Volley's only match remains.
    data.matches = [matches[0]];
    await refresh();
    expect(chip('Toutes')).toBeOnTheScreen();
    expect(shownLines()).toEqual(['Volley', 'Finale volley']);
  });

  it('a page created again starts without filters and shows every match again', async () => {
    const { blocs, matchesBloc } = holders();
    // Takes the page out of the tree and puts it back while the holders live on, so filters left
    // behind in the matches holder would show.
    function Frame() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown(!shown)}>
            <AppText>Basculer</AppText>
          </Pressable>
          {shown ? <MatchesView onPlaceTap={jest.fn()} /> : null}
        </>
      );
    }
    renderApp(<Frame />, { blocs });
    await act(async () => {});
    await choose('Tous', 'Volley');
    await choose('Toutes', 'INSA');
    expect(shownLines()).toEqual(['Volley', 'Finale volley']);
    expect((matchesBloc.state as MatchesUpdatedState).filteredMatches).toHaveLength(1);

    // The first press removes the page, the second creates it anew.
    fireEvent.press(chip('Basculer'));
    fireEvent.press(chip('Basculer'));
    await act(async () => {});

    expect(chip('Tous')).toBeOnTheScreen();
    expect(chip('Toutes')).toBeOnTheScreen();
    expect(shownLines()).toEqual([
      'Basket',
      'Match sans équipes',
      'Poule basket',
      'Volley',
      'Finale volley',
    ]);
    // Four and not three: the holder counts the rugby match, which no section shows.
    expect((matchesBloc.state as MatchesUpdatedState).filteredMatches).toHaveLength(4);
  });
});
