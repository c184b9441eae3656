/*
 * Keeps the matches page open while time or data moves on, and checks what it redraws without
 * being reopened. Each test sets the fake clock first, because showMatches advances fake timers to
 * let the page settle and the matches' hours are judged against that clock. One test moves only
 * the time and sends a freshness notice; the other replaces the source's matches and sends the
 * holder a refresh event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildMatch, buildSchool, buildSport, buildTeam } from '../../../../../test/builders';
import { renderApp } from '../../../../../test/render_app';
import { sportsTabHolders } from '../../../../../test/sports_tab_holders';
import { DataRefreshEvent } from '../../../../blocs/fetch_bloc';
import { MatchesUpdatedState } from '../../../../blocs/matches/matches_bloc';
import { dataFreshness } from '../../../../services/data_freshness';
import { MatchesView } from './matches';

const at = (hour: number, minute = 0) => new Date(2026, 4, 16, hour, minute);
const duel = (sport: string, matchType: string, date: Date) =>
  buildMatch({
    sport,
    date,
    matchType,
    teams: [
      buildTeam({ name: 'Lions', school: 'INSA', score: '0' }),
      buildTeam({ name: 'Aigles', school: 'INSA', score: '0' }),
    ],
  });

async function showMatches(matches: ReturnType<typeof buildMatch>[]) {
  const setup = sportsTabHolders({
    sports: [buildSport({ name: 'Basket' }), buildSport({ name: 'Volley' })],
    schools: [buildSchool({ name: 'INSA' })],
    matches,
  });
  renderApp(<MatchesView onPlaceTap={jest.fn()} />, { blocs: setup.blocs });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return setup;
}

afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the matches list, refreshed while it is open', () => {
  it('marks a match over after a refresh that changed nothing: it reads the clock again', async () => {
    jest.useFakeTimers({ now: at(14, 59) });
    await showMatches([duel('Volley', 'Finale volley', at(15))]);
    expect(screen.getByText('Finale volley')).toBeTruthy();
    expect(screen.queryByText('Terminé')).toBeNull();

    // Moving the system time fires no timer; the notice that follows is what makes the page read
    // the clock, now a minute past the 15:00 start.
    jest.setSystemTime(at(15, 1));
    act(() => dataFreshness.confirmed('matches.json', at(15, 1).getTime()));

    expect(screen.getByText('Terminé')).toBeTruthy();
  });

  it('keeps the chosen sport over new matches, without a fetching state', async () => {
    jest.useFakeTimers({ now: at(9) });
    const { data, matchesBloc } = await showMatches([
      duel('Basket', 'Poule basket', at(11)),
      duel('Volley', 'Poule volley', at(12)),
    ]);
    fireEvent.press(screen.getByText('Tous'));
    const dialog = await screen.findByTestId('choice-dialog');
    fireEvent.press(within(dialog).getByText('Volley'));
    await waitFor(() => expect(screen.queryByTestId('choice-dialog')).toBeNull());
    const kinds: string[] = [];
    // Subscribing once the dialog has gone keeps the states of the choice itself out of the list,
    // leaving those of the refresh.
    matchesBloc.subscribe(() => kinds.push(matchesBloc.state.kind));
    // The first two matches are built again with the same content. Lists are compared record by
    // record, by identity, so these count as new matches and the Volley filter has to be applied
    // afresh.
    data.matches = [
      duel('Basket', 'Poule basket', at(11)),
      duel('Volley', 'Poule volley', at(12)),
      duel('Volley', 'Finale volley', at(16)),
    ];

    await act(async () => {
      matchesBloc.add(new DataRefreshEvent());
      await jest.advanceTimersByTimeAsync(0);
    });

    // A fetching state would show up here as another kind, before or between the two updates.
    expect(kinds).toEqual(['matchesUpdated', 'matchesUpdated']);
    const shown = (matchesBloc.state as MatchesUpdatedState).filteredMatches;
    expect(shown.map((match) => match.matchType)).toEqual(['Poule volley', 'Finale volley']);
    expect(screen.getByText('Finale volley')).toBeTruthy();
    expect(screen.queryByText('Poule basket')).toBeNull();
  });
});
