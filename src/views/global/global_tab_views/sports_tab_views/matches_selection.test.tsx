/*
 * Runs the matches page's selection hook over holders built from fixed data and compares what the
 * hook returns with what it sends the matches holder. The hook lives in a component that draws
 * nothing, and its latest result is left in a shared ref. A spy records the list of each filter
 * event on its way to the holder, so a superfluous send fails a case just as a missing one does.
 * Filters are changed as a user would, through the dialog on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { buildMatch, buildSchool, buildSport, buildTeam } from '../../../../../test/builders';
import { renderApp } from '../../../../../test/render_app';
import { sportsTabHolders } from '../../../../../test/sports_tab_holders';
import { useWatchBloc } from '../../../../blocs/bloc_hooks';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesUpdatedState,
  UpdateMatchesFilteredEvent,
} from '../../../../blocs/matches/matches_bloc';
import {
  SchoolsBloc,
  SchoolsUpdatedState,
  SportsBloc,
  SportsUpdatedState,
} from '../../../../blocs/data_set_blocs';
import { useMatchesSelection, type MatchesSelectionState } from './matches_selection';

const at = (hour: number) => new Date(2026, 4, 16, hour, 0);
const team = (school: string) => buildTeam({ name: `Équipe ${school}`, school });
const sports = [buildSport({ name: 'Basket' }), buildSport({ name: 'Volley' })];
const schools = [buildSchool({ name: 'INSA' }), buildSchool({ name: 'Mines' })];
/**
 * ENS plays in both matches, so only the other school tells them apart: INSA keeps the basket
 * match and Mines the volley one.
 */
const basket = buildMatch({ sport: 'Basket', date: at(14), teams: [team('INSA'), team('ENS')] });
const volley = buildMatch({ sport: 'Volley', date: at(9), teams: [team('Mines'), team('ENS')] });
/**
 * The 14:00 match stands before the 9:00 one, so a result of [volley, basket] shows that the list
 * was put in date order and not merely passed through.
 */
const matches = [basket, volley];

/** The selections of a page over the three holders, with no drawing of their own. */
function Probe({ resultRef }: { resultRef: { current?: MatchesSelectionState } }) {
  const [matchesState, matchesBloc] = useWatchBloc(MatchesBloc);
  const [sportsState] = useWatchBloc(SportsBloc);
  const [schoolsState] = useWatchBloc(SchoolsBloc);
  // Assigned at every render, so a test has to read resultRef.current again after each change:
  // callbacks kept from an earlier render still close over that render's data.
  resultRef.current = useMatchesSelection({
    matchesBloc,
    matchesState,
    sports: sportsState instanceof SportsUpdatedState ? sportsState.sports : undefined,
    schools: schoolsState instanceof SchoolsUpdatedState ? schoolsState.schools : undefined,
  });
  return null;
}

/** A page's selections, with the filtered lists it hands the holder. */
async function showSelection() {
  const holders = sportsTabHolders({ sports, schools, matches });
  const { matchesBloc } = holders;
  const published: (readonly unknown[])[] = [];
  // Bound before the spy takes the method's place. Calling matchesBloc.add inside the mock would
  // call the mock itself without end.
  const add = matchesBloc.add.bind(matchesBloc);
  jest.spyOn(matchesBloc, 'add').mockImplementation((event) => {
    // Only filter events are recorded, but every event still goes on to the real method, so the
    // holder's state moves as it does in the app.
    if (event instanceof UpdateMatchesFilteredEvent) published.push(event.filteredMatches);
    add(event);
  });
  const out: { current?: MatchesSelectionState } = {};
  const view = renderApp(<Probe resultRef={out} />, { blocs: holders.blocs });
  // Lets pending promises settle inside act, so the cases start from what the page shows after its
  // first updates.
  await act(async () => {});
  return { ...holders, view, out: out as { current: MatchesSelectionState }, published };
}

async function choose(press: () => void, option: string) {
  act(press);
  const dialog = await screen.findByTestId('choice-dialog');
  fireEvent.press(within(dialog).getByRole('button', { name: option }));
  // The selection changes only once the dialog's promise has resolved, so returning earlier would
  // let a case check the old lists.
  await waitFor(() => expect(screen.queryByTestId('choice-dialog')).toBeNull());
}

const holderList = (bloc: MatchesBloc) => (bloc.state as MatchesUpdatedState).filteredMatches;

describe('useMatchesSelection: the holder’s list and the chips', () => {
  it('sends nothing while the holder already shows what the chips call for', async () => {
    const { out, published, matchesBloc } = await showSelection();
    expect(out.current.selection).toEqual({});
    expect(out.current.filtered).toEqual([volley, basket]);
    expect(holderList(matchesBloc)).toEqual([volley, basket]);
    expect(published).toEqual([]);
  });

  // The press takes the hook's state as an argument because this table is built before any page is
  // rendered.
  it.each([
    ['a sport', (s: MatchesSelectionState) => s.onSportChipPress(), 'Volley', [volley]],
    ['a school', (s: MatchesSelectionState) => s.onSchoolChipPress(), 'INSA', [basket]],
  ])('sends the list once on choosing %s', async (_case, press, option, expected) => {
    const { out, published, matchesBloc } = await showSelection();
    await choose(() => press(out.current), option);
    expect(published).toEqual([expected]);
    expect(holderList(matchesBloc)).toEqual(expected);
  });

  it('after a fetch gives every match again, sends the chosen school’s list once', async () => {
    const { out, published, matchesBloc } = await showSelection();
    await choose(() => out.current.onSchoolChipPress(), 'Mines');
    await act(async () => matchesBloc.add(new MatchesFetchEvent()));
    // The first [volley] comes from the choice, the second from the fetch, which put both matches
    // back in the holder's list while the filter stayed on Mines.
    expect(published).toEqual([[volley], [volley]]);
    expect(holderList(matchesBloc)).toEqual([volley]);
    expect(out.current.selection).toEqual({ school: 'Mines' });
  });

  it('a page created anew starts without filters and gives the holder every match again', async () => {
    const { out, published, matchesBloc, blocs, view } = await showSelection();
    await choose(() => out.current.onSportChipPress(), 'Basket');
    expect(holderList(matchesBloc)).toEqual([basket]);
    // Unmounting drops the page's filters, but the holder lives on with [basket], which is what
    // the second page has to replace.
    view.unmount();

    const again: { current?: MatchesSelectionState } = {};
    renderApp(<Probe resultRef={again} />, { blocs });
    await act(async () => {});
    expect(again.current?.selection).toEqual({});
    expect(published).toEqual([[basket], [volley, basket]]);
    expect(holderList(matchesBloc)).toEqual([volley, basket]);
  });
});
