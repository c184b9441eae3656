/*
 * Draws the matches page over fixed sports, schools and matches, then reads it through its chips,
 * its school dialog and the match kinds in the list. The FollowedSchool registered in the
 * providers sets the school the page starts on, and the tests read that same object, or
 * matchesBloc, to see what the page passed on. Control runs in one order: render, wait for a chip,
 * open the dialog from it, then press or read inside the dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildMatch, buildSchool, buildSport, buildTeam } from '../../../../../test/builders';
import { FakeKeyValueStore } from '../../../../../test/fake_key_value_store';
import { renderApp, testProviders } from '../../../../../test/render_app';
import { sportsTabHolders } from '../../../../../test/sports_tab_holders';
import { MatchesUpdatedState } from '../../../../blocs/matches/matches_bloc';
import { FollowedSchool } from '../../../../providers/followed_school';
import { MySchoolPreferences } from '../../../../services/my_school_preferences';
import { MatchesView } from './matches';

const team = (name: string, school: string) => buildTeam({ name, school, score: '0' });
const at = (hour: number) => new Date(2026, 4, 16, hour, 0);

const sports = [buildSport({ name: 'Basket' }), buildSport({ name: 'Volley' })];
const schools = [
  buildSchool({ name: 'INSA' }),
  buildSchool({ name: 'Centrale' }),
  buildSchool({ name: 'Mines' }),
];
/**
 * Given against both date order and sport order, so a screen with Basket first proves that the
 * page arranged it. Mines plays only in the Basket match, INSA only in the Volley one, Centrale in
 * both.
 */
const matches = [
  buildMatch({
    sport: 'Volley',
    date: at(15),
    matchType: 'Finale volley',
    teams: [team('Lions', 'INSA'), team('Aigles', 'Centrale')],
  }),
  buildMatch({
    sport: 'Basket',
    date: at(11),
    matchType: 'Poule basket',
    teams: [team('Zèbres', 'Centrale'), team('Ours', 'Mines')],
  }),
];

/**
 * The followed school is set before the render because the page takes its starting filter from it;
 * the object is returned so that a test can read storedName after pressing a mark.
 */
function showMatches(school?: string) {
  const setup = sportsTabHolders({ sports, schools, matches });
  const followed = new FollowedSchool(
    { school, reminders: false },
    new MySchoolPreferences(async () => new FakeKeyValueStore()),
  );
  const providers = testProviders();
  providers.registerValue(FollowedSchool, followed);
  renderApp(<MatchesView onPlaceTap={jest.fn()} />, { blocs: setup.blocs, providers });
  return { ...setup, followed };
}

/**
 * The anchors leave out longer texts that merely contain a kind, and queryAll gives an empty list
 * instead of throwing while no match is drawn.
 */
const kinds = () =>
  screen.queryAllByText(/^(Poule basket|Finale volley)$/).map((node) => node.props.children);

/** A chip of the filter bar, by the value it shows (screen readers also hear what it filters). */
const chip = (value: string) =>
  screen.findByRole('button', { name: new RegExp(`^((École|Sport) : )?${value}$`) });

/**
 * The school chip may show one of these four values; Tous is not among them, so the sport chip
 * cannot match.
 */
async function openSchools() {
  fireEvent.press(await chip('(Toutes|INSA|Centrale|Mines)'));
  return screen.findByTestId('choice-dialog');
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers still waiting run while they are fake and inside act, so their state updates settle
  // before the real clock returns.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the matches page of a user who follows a school', () => {
  it('starts on that school, every sport shown, and publishes that list', async () => {
    const { matchesBloc } = showMatches('Mines');
    expect(await chip('Mines')).toBeOnTheScreen();
    expect(await chip('Tous')).toBeOnTheScreen();
    await waitFor(() => expect(kinds()).toEqual(['Poule basket']));
    // The holder's list follows the page's in a step of its own, so it is awaited apart from the
    // screen.
    await waitFor(() => {
      const state = matchesBloc.state as MatchesUpdatedState;
      expect(state.filteredMatches.map((match) => match.matchType)).toEqual(['Poule basket']);
    });
  });

  it('can still show every school', async () => {
    showMatches('Mines');
    const dialog = await openSchools();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Toutes' }));
    expect(await chip('Toutes')).toBeOnTheScreen();
    await waitFor(() => expect(kinds()).toEqual(['Poule basket', 'Finale volley']));
  });

  it('lists the followed school first after "Toutes", each school with its "Suivre" mark', async () => {
    showMatches('Mines');
    const dialog = await openSchools();
    // getByText fails unless a button holds exactly one text; the marks are checkboxes and so stay
    // out of this list.
    const options = within(dialog)
      .getAllByRole('button')
      .map((option) => within(option).getByText(/./).props.children);
    expect(options).toEqual(['Toutes', 'Mines', 'INSA', 'Centrale']);
    const marks = within(dialog).getAllByRole('checkbox');
    // Three marks for four options: Toutes has none.
    expect(marks.map((mark) => mark.props.accessibilityLabel)).toEqual([
      'Suivre Mines',
      'Suivre INSA',
      'Suivre Centrale',
    ]);
    expect(marks[0]).toBeChecked();
    expect(marks[1]).not.toBeChecked();
  });

  it('follows a school from its mark, or stops following, without choosing it as the filter', async () => {
    const { followed } = showMatches();
    const dialog = await openSchools();
    fireEvent.press(within(dialog).getByRole('checkbox', { name: 'Suivre Centrale' }));
    expect(followed.storedName).toBe('Centrale');
    expect(within(dialog).getByRole('checkbox', { name: 'Suivre Centrale' })).toBeChecked();
    fireEvent.press(within(dialog).getByRole('checkbox', { name: 'Suivre Centrale' }));
    expect(followed.storedName).toBeUndefined();
    // A dialog still open after two presses shows that neither counted as a choice.
    expect(screen.getByTestId('choice-dialog')).toBeOnTheScreen();
  });

  it('starts as for a user who follows none once the school has been unfollowed', async () => {
    showMatches();
    expect(await chip('Toutes')).toBeOnTheScreen();
    await waitFor(() => expect(kinds()).toEqual(['Poule basket', 'Finale volley']));
    const dialog = await openSchools();
    const options = within(dialog)
      .getAllByRole('button')
      .map((option) => within(option).getByText(/./).props.children);
    expect(options).toEqual(['Toutes', 'INSA', 'Centrale', 'Mines']);
  });
});
