/*
 * Checks the frame of the Sports tab: its title, its three sub-tabs, the hand-over of place
 * requests, and the reset of a page that was left. The holders are filled with two matches of
 * different sports, so a filter on one of them visibly removes the other. Timers are fake
 * throughout, and an empty async act after rendering lets the first updates settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildMatch, buildPlace, buildSchool, buildSport } from '../../../../test/builders';
import { renderApp } from '../../../../test/render_app';
import { sportsTabHolders } from '../../../../test/sports_tab_holders';
import { SportsView } from './sports';

/**
 * Only the Basket match names its place, so "Halle des sports" is a unique button. The mock is
 * returned for tests that check which identifier was passed on.
 */
function showSports() {
  const onPlaceTap = jest.fn<void, [string]>();
  const { blocs } = sportsTabHolders({
    sports: [buildSport({ name: 'Basket' }), buildSport({ name: 'Volley' })],
    schools: [buildSchool({ name: 'INSA' })],
    matches: [
      buildMatch({
        sport: 'Basket',
        matchType: 'Poule A',
        place: buildPlace({ id: 'halle', name: 'Halle des sports' }),
      }),
      buildMatch({ sport: 'Volley', matchType: 'Finale' }),
    ],
  });
  renderApp(<SportsView onPlaceTap={onPlaceTap} />, { blocs });
  return { onPlaceTap };
}

const tab = (name: string) => screen.getByRole('tab', { name });

// The lists draw their rows in batches on timers: fake ones, run out at the end of each test.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers are run before the real ones return, inside act because they may update the
  // lists. Running only those already queued avoids an endless loop when a timer sets another.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('SportsView', () => {
  it('opens on "Matchs" under its title, among three sub-tabs', async () => {
    showSports();
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Sports' })).toBeOnTheScreen();
    // Reads the text inside each tab, so the labels and their order are checked together.
    expect(
      screen.getAllByRole('tab').map((node) => within(node).getByText(/.+/).props.children),
    ).toEqual(['Matchs', 'Classement', 'Sports']);
    expect(tab('Matchs')).toBeSelected();
    expect(tab('Classement')).not.toBeSelected();
    expect(screen.getByText('Poule A')).toBeOnTheScreen();
  });

  it('hands the place requests of the match cards on', async () => {
    const { onPlaceTap } = showSports();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Halle des sports' }));
    expect(onPlaceTap).toHaveBeenCalledWith('halle');
  });

  it('shows one page at a time, and a page left starts afresh', async () => {
    showSports();
    await act(async () => {});
    // "Tous" is the sport filter with nothing chosen. Choosing Volley hides "Poule A", which gives
    // the page a state that can be lost.
    fireEvent.press(screen.getByRole('button', { name: 'Tous' }));
    const dialog = await screen.findByTestId('choice-dialog');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Volley' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Volley' })).toBeOnTheScreen());
    expect(screen.queryByText('Poule A')).toBeNull();

    fireEvent.press(tab('Classement'));
    expect(tab('Classement')).toBeSelected();
    expect(tab('Matchs')).not.toBeSelected();
    // "Finale" passed the filter, so its absence shows that the matches page itself is gone.
    expect(screen.queryByText('Finale')).toBeNull();

    fireEvent.press(tab('Matchs'));
    await act(async () => {});
    // The page was mounted anew: the filter is back on "Tous" and the Basket match shows again.
    expect(screen.getByRole('button', { name: 'Tous' })).toBeOnTheScreen();
    expect(screen.getByText('Poule A')).toBeOnTheScreen();
  });
});
