/*
 * Checks the matches holder from the text of a JSON file to the states it publishes. Each case
 * serves the text to a real `MatchesRepository` through a text bundle, adds events to the bloc
 * and, where a read is involved, lets its promises finish before looking at the state. The cases
 * cover the order of teams and matches, an empty file, invalid records and a list filtered by the
 * page.
 */
import { FakeLogger } from '../../../test/fake_logger';
import { textBundle } from '../../../test/file_asset_source';
import { MatchesRepository } from '../../repositories/data_set_repositories';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesFetchFailedState,
  MatchesFetchingState,
  MatchesUpdatedState,
  UpdateMatchesFilteredEvent,
} from './matches_bloc';

type Row = { date?: string; sport: string; teams?: [string, string][] };
/**
 * Splits each pair over two lists: `['Lions', '10e']` gives a team named Lions and, at the same
 * index, a score entry naming Lions again. `JSON.stringify` drops undefined values, so a row
 * without a date gives a match without that key.
 */
const matchesFile = (rows: Row[]) =>
  JSON.stringify(
    rows.map(({ date, sport, teams }) => ({
      date,
      sport: { name: sport },
      teams: teams?.map(([name]) => ({ name, school: { name: `École ${name}` } })),
      score: teams?.map(([name, score]) => ({ team: { name }, score })),
    })),
  );

/**
 * A zero timer fires after the queued promise callbacks have run, so a read that waits on promises
 * alone is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(rows: Row[]) {
  const logger = new FakeLogger();
  const bloc = new MatchesBloc(
    new MatchesRepository(textBundle({ 'matches.json': matchesFile(rows) })),
    logger,
  );
  const states: unknown[] = [];
  // The expected lists start with the fetching state: the initial state is not recorded.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, logger, states };
}

/**
 * The later match comes first, so file order and date order differ, and the race is filed from
 * 10th to 8th so that ranking has to reverse it.
 */
const rows: Row[] = [
  {
    date: '2022-05-15T10:00:00',
    sport: 'Basket',
    teams: [
      ['Zèbres', '40'],
      ['Aigles', '52'],
    ],
  },
  {
    date: '2022-05-14T09:00:00',
    sport: 'Athlétisme',
    teams: [
      ['Lions', '10e'],
      ['Aigles', '9e'],
      ['Zèbres', '8e'],
    ],
  },
];

describe('MatchesBloc', () => {
  it('ranks the teams of races, keeps duels as filed, and gives both lists', async () => {
    const { bloc, states } = setUp(rows);
    bloc.add(new MatchesFetchEvent());
    await settle();

    expect(states.map((state) => state?.constructor)).toEqual([
      MatchesFetchingState,
      MatchesUpdatedState,
    ]);
    const { allMatches, filteredMatches } = bloc.state as MatchesUpdatedState;
    expect(allMatches.map((match) => match.sport)).toEqual(['Basket', 'Athlétisme']);
    expect(filteredMatches.map((match) => match.sport)).toEqual(['Athlétisme', 'Basket']);
    expect(allMatches[0].teams!.map((team) => team.name)).toEqual(['Zèbres', 'Aigles']);
    // Places compare as numbers: as plain text, "10e" would come before "8e".
    expect(allMatches[1].teams!.map((team) => team.score)).toEqual(['8e', '9e', '10e']);
    // Both lists hold the same match object, not equal copies.
    expect(filteredMatches[0]).toBe(allMatches[1]);
  });

  it('gives two empty lists for an empty file', async () => {
    const { bloc } = setUp([]);
    bloc.add(new MatchesFetchEvent());
    await settle();
    expect(bloc.state).toStrictEqual(new MatchesUpdatedState([], []));
  });

  it.each([
    [
      'a race with a team without name',
      [{ ...rows[1], teams: [['', '1er']] as [string, string][] }],
    ],
    ['a match without date among several', [rows[0], { ...rows[1], date: undefined }]],
  ])('fails with a server error on %s', async (_case, bad) => {
    // An empty first name marks the race case, whose single team is widened to three here; the
    // other case passes through unchanged.
    const badRows = bad.map((row) =>
      row.teams?.[0]?.[0] === ''
        ? {
            ...row,
            teams: [
              ['', '1er'],
              ['B', '2e'],
              ['C', '3e'],
            ] as [string, string][],
          }
        : row,
    );
    const file = JSON.parse(matchesFile(badRows));
    if (badRows[0].teams?.[0][0] === '') {
      // `matchesFile` writes a name even when it is empty, so the key has to be removed from the
      // parsed file, in the team list and in the score list alike.
      delete file[0].teams[0].name;
      delete file[0].score[0].team.name;
    }
    const logger = new FakeLogger();
    const bloc = new MatchesBloc(
      new MatchesRepository(textBundle({ 'matches.json': JSON.stringify(file) })),
      logger,
    );
    bloc.add(new MatchesFetchEvent());
    await settle();
    expect(bloc.state).toStrictEqual(new MatchesFetchFailedState('serverError'));
    expect(logger.recorded).toHaveLength(1);
  });

  it('publishes a filtered list as given, and a later fetch brings every match back', async () => {
    const { bloc, states } = setUp(rows);
    bloc.add(new MatchesFetchEvent());
    await settle();
    const { allMatches } = bloc.state as MatchesUpdatedState;

    // Nothing is awaited before the next check, so both states must be out by the time `add`
    // returns. `slice(2)` skips the two states of the first fetch.
    bloc.add(new UpdateMatchesFilteredEvent(allMatches, [allMatches[0]]));
    expect(states.slice(2).map((state) => state?.constructor)).toEqual([
      MatchesFetchingState,
      MatchesUpdatedState,
    ]);
    expect((bloc.state as MatchesUpdatedState).filteredMatches).toEqual([allMatches[0]]);

    bloc.add(new MatchesFetchEvent());
    await settle();
    // The fetch builds both lists from the file again, so the page's one-match filter does not
    // survive it.
    expect((bloc.state as MatchesUpdatedState).filteredMatches).toHaveLength(2);
  });
});
