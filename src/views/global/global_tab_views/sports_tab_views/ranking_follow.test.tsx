/*
 * Follows a school from the ranking rows and checks the effect in three places: the mark on
 * screen, the name held in memory and the item in a fake key-value store. The page is rendered
 * with a followed-school holder built over that store, and both are handed back to the case. The
 * dialogs are used to reach the rankings of a sport, where only rows naming schools may carry a
 * mark.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSchool, buildSport, buildTeam } from '../../../../../test/builders';
import { FakeKeyValueStore } from '../../../../../test/fake_key_value_store';
import { renderApp, testProviders } from '../../../../../test/render_app';
import { sportsTabHolders } from '../../../../../test/sports_tab_holders';
import { FollowedSchool } from '../../../../providers/followed_school';
import {
  FOLLOWED_SCHOOL_KEY,
  MySchoolPreferences,
} from '../../../../services/my_school_preferences';
import { RankingView } from './ranking';

function showRanking() {
  const { blocs } = sportsTabHolders({
    sports: [
      buildSport({
        name: 'Basket',
        teams: [
          buildTeam({ name: 'Lions', school: 'INSA', points: 6 }),
          buildTeam({ name: 'Aigles', school: 'Centrale', points: 4 }),
        ],
      }),
    ],
    schools: [
      buildSchool({ name: 'Centrale', points: 10 }),
      buildSchool({ name: 'INSA', points: 30 }),
    ],
    matches: [],
  });
  const store = new FakeKeyValueStore();
  const followed = new FollowedSchool(undefined, new MySchoolPreferences(async () => store));
  const providers = testProviders();
  // The very instance returned to the case is registered, so a press on the page shows in
  // followed.storedName.
  providers.registerValue(FollowedSchool, followed);
  renderApp(<RankingView />, { blocs, providers });
  return { followed, store };
}

async function choose(chip: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: chip }));
  const dialog = await screen.findByTestId('choice-dialog');
  // The async act also waits for the promises that follow the press, so the page has taken the
  // choice before the next step.
  await act(async () => {
    fireEvent.press(within(dialog).getByRole('button', { name: option }));
  });
}

describe('following a school from the rankings', () => {
  it('gives each school row of the general ranking its mark, and follows from it', async () => {
    const { followed, store } = showRanking();
    const mark = await screen.findByRole('checkbox', { name: 'Suivre INSA' });
    expect(screen.getByRole('checkbox', { name: 'Suivre Centrale' })).toBeOnTheScreen();
    const { width, height } = StyleSheet.flatten(mark.props.style);
    // The smaller side must reach 24. A missing or non-numeric side becomes NaN, which fails the
    // comparison as well.
    expect(Math.min(Number(width), Number(height))).toBeGreaterThanOrEqual(24);

    fireEvent.press(mark);
    expect(followed.storedName).toBe('INSA');
    expect(screen.getByRole('checkbox', { name: 'Suivre INSA' })).toBeChecked();
    // The name in memory changes with the press, but the store is reached through an async
    // function, so the write has to finish before the item is read.
    await followed.settled();
    expect(store.items.get(FOLLOWED_SCHOOL_KEY)).toBe('INSA');

    // The mark is looked up again to press the one now drawn as checked; this second press stops
    // following the school.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Suivre INSA' }));
    expect(followed.storedName).toBeUndefined();
  });

  it("marks the schools of a sport's school ranking, not its teams", async () => {
    showRanking();
    await screen.findByRole('checkbox', { name: 'Suivre INSA' });
    await choose('Général', 'Basket');
    expect(await screen.findByText('Lions')).toBeOnTheScreen();
    // Both team rows are drawn by now, so the absence of marks is not that of an empty list.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await choose('Par équipe', 'Par école');
    // The labels come in ranking order: INSA with 6 stands before Centrale with 4, although
    // Centrale is first among the schools given.
    expect(screen.getAllByRole('checkbox').map((mark) => mark.props.accessibilityLabel)).toEqual([
      'Suivre INSA',
      'Suivre Centrale',
    ]);
  });
});
