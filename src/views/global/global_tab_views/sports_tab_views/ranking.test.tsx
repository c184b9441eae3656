/*
 * Renders the ranking page over data holders whose file reads are scripted, so a case decides
 * whether the schools and the sports are read, fail or never arrive. The scripts supply JSON text,
 * which passes through the holders to the page, and the drawn rows are read back as strings such
 * as "1 INSA 30". Changes of ranking go through the chips and their dialog, as a user would make
 * them. The expected orders depend on the ties and repeated names in the shared data, so changing
 * a number there changes several cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { AssetBundle } from '../../../../services/asset_bundle';
import { dataBlocRegistry, renderApp } from '../../../../../test/render_app';
import { RankingView } from './ranking';

/** What reading a data file does, read after read (the last one repeats). */
type Outcome = string | 'fail' | 'pending';

/**
 * Counts the reads of each file separately, which lets a case script a failure followed by a
 * success. The counts belong to one bundle, so each render starts its scripts afresh.
 */
function scriptedBundle(files: Record<string, Outcome[]>): AssetBundle {
  const reads: Record<string, number> = {};
  return new AssetBundle({
    read(file) {
      // A file without a script fails at each read instead of leaving the page waiting.
      const script = files[file] ?? ['fail'];
      // The index stops at the last outcome. With ['fail', text], read 0 fails, read 1 gives the
      // text, and read 2 is cut from 2 to 1 and gives the text again.
      const index = Math.min(reads[file] ?? 0, script.length - 1);
      reads[file] = index + 1;
      const outcome = script[index];
      // This promise never settles, which keeps the holder waiting for as long as the case runs.
      if (outcome === 'pending') return new Promise<string>(() => {});
      if (outcome === 'fail') return Promise.reject(new Error(`${file} is unreadable`));
      return Promise.resolve(outcome);
    },
  });
}

/**
 * Centrale and Mines tie at 10 with Centrale first, which shows how ties are ordered. The school
 * without points is in no expected ranking.
 */
const schoolsFile = JSON.stringify([
  { name: 'Centrale', points: '10' },
  { name: 'INSA', points: '30' },
  { name: 'Mines', points: '10' },
  { name: 'Sans points' },
]);

/**
 * Points are written as text, as in the schools file. INSA's 4 and 6 must therefore be turned into
 * numbers to give 10; adding the texts would join the digits.
 */
const teamJson = (name: string, school: string, points: number) => ({
  name,
  school: { name: school },
  points: String(points),
});

// Read back sorted by name: Basket, Général, Volley.
const sportsFile = JSON.stringify([
  { name: 'Volley', rules: '', teams: [] },
  {
    name: 'Basket',
    rules: '',
    teams: [
      teamJson('Lions', 'INSA', 4),
      teamJson('Aigles', 'Centrale', 10),
      teamJson('Ours', 'Mines', 12),
      teamJson('Tigres', 'INSA', 6),
    ],
  },
  { name: 'Général', rules: '', teams: [teamJson('Intrus', 'ENS', 99)] },
]);

function renderRanking(files: Record<string, Outcome[]>) {
  return renderApp(<RankingView />, { blocs: dataBlocRegistry(scriptedBundle(files)) });
}

/** Each row as "rank name points". */
function rows(): string[] {
  // The texts come in the order they are drawn: rank, name, points. The rank is a number child,
  // hence String. Another text inside the row would change every expected string.
  return screen.queryAllByTestId('ranking-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => String(text.props.children))
      .join(' '),
  );
}

/** Opens the chip's dialog and presses one of its options. */
async function choose(chip: string, option: string, index = 0) {
  fireEvent.press(screen.getByRole('button', { name: chip }));
  const dialog = await screen.findByLabelText('Classement');
  // The index tells apart options with the same text: a sport called "Général" sits in the dialog
  // beside the general ranking's own entry.
  fireEvent.press(within(dialog).getAllByRole('button', { name: option })[index]);
  // The page applies the choice only after the dialog has given its result, so the rows are read
  // once the dialog is gone.
  await waitFor(() => expect(screen.queryByLabelText('Classement')).toBeNull());
}

const ok = [schoolsFile];
const okSports = [sportsFile];

describe('RankingView', () => {
  it.each([
    ['schools failed, sports read', 'error', ['fail'], okSports],
    ['schools failed, sports pending', 'error', ['fail'], ['pending']],
    ['schools read, sports failed', 'error', ok, ['fail']],
    ['schools pending, sports failed', 'error', ['pending'], ['fail']],
    ['both failed', 'error', ['fail'], ['fail']],
    ['schools pending, sports read', 'spinner', ['pending'], okSports],
    ['schools read, sports pending', 'spinner', ok, ['pending']],
    ['both read', 'ranking', ok, okSports],
  ] as const)('%s: shows only the %s', async (_case, shown, schools, sports) => {
    // The table is declared as const, so its arrays are readonly; spreading them makes the mutable
    // arrays the script type asks for.
    renderRanking({ 'schools.json': [...schools], 'sports.json': [...sports] });
    await act(async () => {});
    // The three counts are compared as one object in which the computed key overrides a single
    // zero. A case thus fails if the expected element is missing or if another shows beside it.
    // The "Général" chip stands for the ranking because the page draws it only when both sets are
    // read.
    expect({
      error: screen.queryAllByText('Erreur serveur').length,
      spinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length,
      ranking: screen.queryAllByRole('button', { name: 'Général' }).length,
    }).toEqual({ error: 0, spinner: 0, ranking: 0, [shown]: 1 });
  });

  it('shows the general ranking with one rank per position, ties in file order', async () => {
    renderRanking({ 'schools.json': ok, 'sports.json': okSports });
    expect(await screen.findByRole('button', { name: 'Général' })).toBeTruthy();
    expect(rows()).toEqual(['1 INSA 30', '2 Centrale 10', '3 Mines 10']);
    // The grouping means nothing for the general ranking.
    expect(screen.queryByRole('button', { name: 'Par équipe' })).toBeNull();
  });

  // A school without points is left out of the general ranking, so one such school is enough to
  // give an empty list.
  it('shows "Aucune école inscrite" when no school has points', async () => {
    renderRanking({
      'schools.json': [JSON.stringify([{ name: 'INSA' }])],
      'sports.json': okSports,
    });
    expect(await screen.findByText('Aucune école inscrite')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('moves between the rankings through the two chips', async () => {
    renderRanking({ 'schools.json': ok, 'sports.json': okSports });
    await screen.findByRole('button', { name: 'Général' });

    // The scope dialog offers the general ranking, then every sport in the holder's order.
    fireEvent.press(screen.getByRole('button', { name: 'Général' }));
    const dialog = await screen.findByLabelText('Classement');
    const options = within(dialog).getAllByRole('button');
    // The first "Général" is the general ranking's own entry; the third option is the sport of
    // that name, in its place between Basket and Volley.
    expect(options.map((option) => within(option).getByText(/.+/).props.children)).toEqual([
      'Général',
      'Basket',
      'Général',
      'Volley',
    ]);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Basket' }));
    await waitFor(() => expect(screen.queryByLabelText('Classement')).toBeNull());

    // The first sport chosen shows its teams.
    expect(screen.getByRole('button', { name: 'Par équipe' })).toBeTruthy();
    expect(rows()).toEqual(['1 Ours 12', '2 Aigles 10', '3 Tigres 6', '4 Lions 4']);

    // By school, INSA's 4 + 6 tie with Centrale and INSA came first in the sport.
    await choose('Par équipe', 'Par école');
    expect(rows()).toEqual(['1 Mines 12', '2 INSA 10', '3 Centrale 10']);

    // Back to the general ranking: the grouping chip goes away...
    await choose('Basket', 'Général');
    expect(screen.queryByRole('button', { name: 'Par école' })).toBeNull();
    expect(rows()).toEqual(['1 INSA 30', '2 Centrale 10', '3 Mines 10']);

    // ...and comes back with the last grouping chosen.
    await choose('Général', 'Basket');
    expect(screen.getByRole('button', { name: 'Par école' })).toBeTruthy();
    expect(rows()).toEqual(['1 Mines 12', '2 INSA 10', '3 Centrale 10']);
  });

  it('shows the empty texts of a sport whose teams list is empty', async () => {
    renderRanking({ 'schools.json': ok, 'sports.json': okSports });
    await screen.findByRole('button', { name: 'Général' });
    await choose('Général', 'Volley');
    // The two groupings are both empty here but have different texts, and the chips stay above the
    // empty list, so the grouping can still be changed.
    expect(screen.getByText('Aucun équipe inscrite dans ce sport')).toBeTruthy();
    await choose('Par équipe', 'Par école');
    expect(screen.getByText('Aucune école ne participe à ce sport')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('cannot rank a sport named "Général": choosing it shows the general ranking', async () => {
    renderRanking({ 'schools.json': ok, 'sports.json': okSports });
    await screen.findByRole('button', { name: 'Général' });
    // Index 1 presses the sport's entry. Both entries hand back the same text, so the page takes
    // it for the general ranking, and the sport's team with 99 points does not appear.
    await choose('Général', 'Général', 1);
    expect(screen.queryByRole('button', { name: 'Par équipe' })).toBeNull();
    expect(rows()).toEqual(['1 INSA 30', '2 Centrale 10', '3 Mines 10']);
  });

  it('keeps the choice when a dialog is dismissed', async () => {
    renderRanking({ 'schools.json': ok, 'sports.json': okSports });
    await screen.findByRole('button', { name: 'Général' });
    await choose('Général', 'Basket');
    fireEvent.press(screen.getByRole('button', { name: 'Par équipe' }));
    await screen.findByLabelText('Classement');
    // Pressing the barrier closes the dialog without an option, and the page leaves its choice as
    // it was: still Basket by team, led by Ours.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByLabelText('Classement')).toBeNull());
    expect(rows()[0]).toBe('1 Ours 12');
  });

  it.each([
    ['schools', { 'schools.json': ['fail', schoolsFile], 'sports.json': okSports }],
    ['sports', { 'schools.json': ok, 'sports.json': ['fail', sportsFile] }],
  ])('tries the %s again on pull-to-refresh', async (_set, files) => {
    renderRanking(files);
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    act(() => {
      // The handler is called directly in place of a pull gesture. It asks for both files again,
      // so the one that had been read repeats its last outcome while the other moves on to its
      // second.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByRole('button', { name: 'Général' })).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });
});
