/*
 * Runs real holders, repositories and the data file loader against a fake host, fake kept copies
 * and a clock the test moves, to check what a quiet refresh shows. Most tests follow one path:
 * publish a file, let a first fetch finish, start recording states, change the host or leave it
 * alone, then send a `DataRefreshEvent`. The emitted states tell what a screen would see, while
 * the freshness and the loader's log tell what happened behind it. The matches get tests of their
 * own, since their state also holds a filtered list.
 */
import { FakeKeptCopies } from '../../test/fake_kept_copies';
import { FakeLogger } from '../../test/fake_logger';
import { FakeRemoteDataFile } from '../../test/fake_remote_data_file';
import { matchJson, postJson } from '../../test/json_samples';
import { DataFormatError } from '../models/data_format_error';
import { loaderReader } from '../repositories/data_file_reader';
import {
  MatchesRepository,
  PostsRepository,
  SocialNetworksRepository,
} from '../repositories/data_set_repositories';
import { DataFileLoader } from '../services/data_file_loader';
import { DataFreshness } from '../services/data_freshness';
import type { ReadFailure } from '../services/remote_data_file';
import type { AnyBloc } from './bloc';
import {
  PostsBloc,
  PostsFetchEvent,
  PostsFetchFailedState,
  PostsFetchingState,
  PostsUpdatedState,
  SocialNetworksBloc,
  SocialNetworksFetchEvent,
  SocialNetworksUpdatedState,
} from './data_set_blocs';
import { DataRefreshEvent } from './fetch_bloc';
import {
  MatchesBloc,
  MatchesFetchEvent,
  MatchesUpdatedState,
  UpdateMatchesFilteredEvent,
} from './matches/matches_bloc';

/**
 * Lets the chain of promises from loader to holder run out before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a posts file with one post per content, each an hour after the one before: index 0 is
 * dated 10:00, index 1 11:00. The last content is thus the newest post. The index is a single
 * digit of the hour, so at most ten contents give valid times.
 */
const posts = (...contents: string[]) =>
  JSON.stringify(
    contents.map((content, index) => ({
      ...postJson,
      content,
      createdAt: `2022-05-14T1${index}:00:00`,
    })),
  );

/** The organisers' host, the device's copies and a loader between them, as in the app. */
function liveData() {
  const remote = new FakeRemoteDataFile();
  const freshness = new DataFreshness();
  const logger = new FakeLogger();
  // An object rather than a number, so that a test can move the time after the loader was built:
  // `now` reads the field on each call. Months count from 0 in `Date.UTC`, so this is 14 May 2022,
  // 12:32 UTC.
  const clock = { now: Date.UTC(2022, 4, 14, 12, 32) };
  const loader = new DataFileLoader({
    address: 'https://data.example/kelvo',
    remote,
    copies: new FakeKeptCopies(),
    logger,
    freshness,
    maxBytes: 1_000_000,
    now: () => clock.now,
  });
  const reader = loaderReader((file, decode, options) => loader.load(file, decode, options));
  return { remote, freshness, logger, reader, clock };
}

/** The states a holder emits from now on. */
function watch(bloc: AnyBloc) {
  // Holds only states emitted after this call, in order; the state the holder already has is not
  // included.
  const states: unknown[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

const kinds = (states: unknown[]) => states.map((state) => (state as { kind: string }).kind);

/**
 * Gives a holder that has already read one post. Recording starts after the first fetch has
 * settled, so `states` begins empty and holds only what the test itself causes.
 */
async function postsHolder() {
  const data = liveData();
  data.remote.publish('posts.json', posts('Ouverture'));
  const bloc = new PostsBloc(new PostsRepository(data.reader), new FakeLogger());
  bloc.add(new PostsFetchEvent());
  await settle();
  return { ...data, bloc, states: watch(bloc) };
}

describe('a quiet refresh of a data set', () => {
  it('emits nothing when the file has not changed, and only tells the freshness', async () => {
    const { bloc, states, freshness, clock } = await postsHolder();
    const shown = bloc.state;
    // One minute on, to 12:33: a `confirmedAt` equal to the new time can only come from the
    // refresh, not from the first read.
    clock.now += 60_000;

    bloc.add(new DataRefreshEvent());
    await settle();

    expect(states).toEqual([]);
    // `toBe` asks for the very same object: an equal but new state would already redraw the
    // screens watching it.
    expect(bloc.state).toBe(shown);
    expect(freshness.getSnapshot('posts.json')).toMatchObject({
      confirmedAt: clock.now,
      failed: false,
    });
  });

  it('emits nothing either for the same text published again under a new version', async () => {
    const { bloc, states, remote } = await postsHolder();
    // The text is the same as the first one, so any state emitted here would come from the version
    // alone.
    remote.publish('posts.json', posts('Ouverture'));

    bloc.add(new DataRefreshEvent());
    await settle();

    expect(states).toEqual([]);
  });

  it('emits the updated state alone when the file changed: no fetching state', async () => {
    const { bloc, states, remote } = await postsHolder();
    remote.publish('posts.json', posts('Ouverture', 'Finale de volley à 14 h'));

    bloc.add(new DataRefreshEvent());
    await settle();

    // A single entry also proves that no fetching state came before it, which would have replaced
    // the posts on screen for a moment.
    expect(kinds(states)).toEqual(['postsUpdated']);
    // Newest first, although the file lists them the other way round: the 11:00 post comes before
    // the 10:00 one.
    expect((bloc.state as PostsUpdatedState).posts.map((post) => post.content)).toEqual([
      'Finale de volley à 14 h',
      'Ouverture',
    ]);
  });

  it.each<[string, ReadFailure]>([
    ['out of reach', 'unreachable'],
    ['too slow', 'timedOut'],
    ['answering an error', 'status'],
  ])('keeps what is shown when the server is %s: only the freshness fails', async (_c, failure) => {
    const { bloc, states, remote, freshness, logger } = await postsHolder();
    // Taken before the failure is set, to show below that a failed refresh leaves the time of the
    // last confirmation as it was.
    const confirmedAt = freshness.getSnapshot('posts.json').confirmedAt;
    remote.failure = failure;

    bloc.add(new DataRefreshEvent());
    await settle();

    expect(states).toEqual([]);
    expect(freshness.getSnapshot('posts.json')).toMatchObject({ confirmedAt, failed: true });
    // This is the loader's logger; the holder was given another one. A host that cannot be
    // reached, is slow or answers an error is not recorded, unlike the broken file of the next
    // test.
    expect(logger.recorded).toEqual([]);
  });

  it('keeps what is shown when the server sends a broken file, which is recorded', async () => {
    const { bloc, states, remote, freshness, logger } = await postsHolder();
    // JSON cut off in the middle, so the file arrives but cannot be parsed.
    remote.publish('posts.json', '[{"author":');

    bloc.add(new DataRefreshEvent());
    await settle();

    expect(states).toEqual([]);
    expect(freshness.getSnapshot('posts.json').failed).toBe(true);
    // Exactly one record, and of the format error: the failure is logged once, while the screen
    // keeps its posts.
    expect(logger.recorded).toEqual([expect.any(DataFormatError)]);
  });

  it('shows the data once it can be read, after a first read that failed', async () => {
    const data = liveData();
    const bloc = new PostsBloc(new PostsRepository(data.reader), new FakeLogger());
    // Set before the first fetch, so there is no kept copy to fall back on and the holder ends in
    // its failed state.
    data.remote.failure = 'unreachable';
    bloc.add(new PostsFetchEvent());
    await settle();
    // `toStrictEqual` compares the class as well as the fields, which `toEqual` would not.
    expect(bloc.state).toStrictEqual(new PostsFetchFailedState('networkError'));
    const states = watch(bloc);
    data.remote.failure = undefined;
    data.remote.publish('posts.json', posts('Ouverture'));

    bloc.add(new DataRefreshEvent());
    await settle();

    // The holder goes from failed straight to updated, without a fetching state, even though it
    // had no data to show before.
    expect(kinds(states)).toEqual(['postsUpdated']);
  });

  it('says it is checking while a refresh the user asked for runs, and only then', async () => {
    const { bloc, freshness } = await postsHolder();

    bloc.add(new DataRefreshEvent());
    // Read right after `add`, with no wait in between, while the refresh is still under way: by
    // the time it settles, `checking` would be false in either case.
    const quietly = freshness.getSnapshot('posts.json').checking;
    // The quiet refresh must end before the asked one starts, so that each value belongs to one
    // refresh only.
    await settle();
    bloc.add(new DataRefreshEvent(true));
    const asked = freshness.getSnapshot('posts.json').checking;
    await settle();

    expect([quietly, asked]).toEqual([false, true]);
    expect(freshness.getSnapshot('posts.json').checking).toBe(false);
  });

  it('leaves a fetch the user asked for as it was: fetching, then updated, changed or not', async () => {
    const { bloc, states } = await postsHolder();

    bloc.add(new PostsFetchEvent());
    await settle();

    // The file has not changed, yet both states are emitted: only a quiet refresh leaves out an
    // update that changes nothing.
    expect(states.map((state) => state?.constructor)).toEqual([
      PostsFetchingState,
      PostsUpdatedState,
    ]);
  });

  it('tells an unchanged file of the social networks, whose holder makes a list of its own', async () => {
    const data = liveData();
    data.remote.publish(
      'socialNetworks.json',
      JSON.stringify([
        { name: 'Facebook', url: 'https://www.facebook.com/kelvo', network: 'facebook' },
      ]),
    );
    // The second argument supplies the page id, which the published file does not contain; the id
    // expected at the end therefore shows that the list differs from the file's own text.
    const repository = new SocialNetworksRepository(data.reader, () => '100064000000000');
    const bloc = new SocialNetworksBloc(repository, new FakeLogger());
    bloc.add(new SocialNetworksFetchEvent());
    await settle();
    const states = watch(bloc);

    bloc.add(new DataRefreshEvent());
    await settle();

    // An unchanged file has to be recognised even though the records shown are not a plain copy of
    // what was read.
    expect(states).toEqual([]);
    expect((bloc.state as SocialNetworksUpdatedState).socialNetworks[0].pageId).toBe(
      '100064000000000',
    );
  });
});

describe('a quiet refresh of the matches', () => {
  // Only the sport and the date vary, so a test can name a match by its sport and order it by its
  // date.
  const match = (sport: string, date: string) => ({ ...matchJson, sport: { name: sport }, date });

  // The file lists Basket, on 15 May, before Volley, on 14 May, so file order and date order
  // differ and a test can tell which of them a list follows.
  async function matchesHolder() {
    const data = liveData();
    data.remote.publish(
      'matches.json',
      JSON.stringify([
        match('Basket', '2022-05-15T10:00:00'),
        match('Volley', '2022-05-14T09:00:00'),
      ]),
    );
    const bloc = new MatchesBloc(new MatchesRepository(data.reader), new FakeLogger());
    bloc.add(new MatchesFetchEvent());
    await settle();
    return { ...data, bloc, states: watch(bloc) };
  }

  it('emits nothing for an unchanged file, even with a filtered list published', async () => {
    const { bloc, states } = await matchesHolder();
    const { allMatches } = bloc.state as MatchesUpdatedState;
    // Narrows the list to one match. The state is read on the next line without waiting, as this
    // event is handled at once.
    bloc.add(new UpdateMatchesFilteredEvent(allMatches, [allMatches[0]], true));
    const filtered = bloc.state;

    bloc.add(new DataRefreshEvent());
    await settle();

    // The one state recorded is that of the filter event above; the refresh added none.
    expect(kinds(states)).toEqual(['matchesUpdated']);
    // The same object as before, so the user's filtered list outlives a refresh that finds nothing
    // new.
    expect(bloc.state).toBe(filtered);
  });

  it('publishes a changed file as the updated state alone, all matches by date', async () => {
    const { bloc, states, remote } = await matchesHolder();
    remote.publish(
      'matches.json',
      JSON.stringify([
        match('Basket', '2022-05-15T10:00:00'),
        match('Rugby', '2022-05-14T08:00:00'),
      ]),
    );

    bloc.add(new DataRefreshEvent());
    await settle();

    expect(kinds(states)).toEqual(['matchesUpdated']);
    const { allMatches, filteredMatches } = bloc.state as MatchesUpdatedState;
    // `allMatches` keeps the order of the file, while `filteredMatches` is sorted by date: Rugby
    // on 14 May at 08:00 comes before Basket on 15 May at 10:00.
    expect(allMatches.map((m) => m.sport)).toEqual(['Basket', 'Rugby']);
    expect(filteredMatches.map((m) => m.sport)).toEqual(['Rugby', 'Basket']);
  });

  // The flag is the event's third argument: true publishes the list alone, false passes through
  // the fetching state first.
  it.each([
    [
      'quietly, when the page applies its filters to a list of the holder',
      true,
      ['matchesUpdated'],
    ],
    [
      'through fetching, when the user changed the filters',
      false,
      ['matchesFetching', 'matchesUpdated'],
    ],
  ])('takes a filtered list %s', async (_case, quiet, emitted) => {
    const { bloc, states } = await matchesHolder();
    const { allMatches } = bloc.state as MatchesUpdatedState;

    // In file order, index 1 is the Volley match. Nothing is awaited afterwards, so in both cases
    // the states must be emitted before `add` returns.
    bloc.add(new UpdateMatchesFilteredEvent(allMatches, [allMatches[1]], quiet));

    expect(kinds(states)).toEqual(emitted);
    expect((bloc.state as MatchesUpdatedState).filteredMatches).toEqual([allMatches[1]]);
  });
});
