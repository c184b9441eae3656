/*
 * Checks how the data-set holders are registered, created and refreshed, with a fake reader that
 * notes each read and decodes a valid sample of the requested file. The registry creates a holder
 * on lookup, its first event (if it has one) starts a read, and a refresh goes only to holders
 * that exist already. The last cases check which event a returning connection sends, with and
 * without live data.
 */
import { FakeLogger } from '../../test/fake_logger';
import { validDataFiles } from '../../test/json_samples';
import type { DataFileReader, ReadKind } from '../repositories/data_file_reader';
import { connectionRefreshEvent, refreshCreatedDataSets, registerDataSetBlocs } from './app_blocs';
import type { AnyBloc, ClassOf } from './bloc';
import { BlocRegistry } from './bloc_registry';
import {
  ContactsBloc,
  EditionBloc,
  MapBloc,
  PlanningBloc,
  PostsBloc,
  PostsFetchEvent,
  SchoolsBloc,
  SocialNetworksBloc,
  SponsorsBloc,
  SportsBloc,
} from './data_set_blocs';
import { DataRefreshEvent } from './fetch_bloc';
import { MatchesBloc } from './matches/matches_bloc';

/**
 * A timer runs after the promise callbacks already queued, so the fake reads, which wait for
 * nothing but promises, are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * For each holder, the files read by its creation alone and the kind of state it then rests in. An
 * empty list goes with an initial state, as no first event is registered.
 */
const holders: { type: ClassOf<AnyBloc>; files: string[]; kind: string }[] = [
  { type: ContactsBloc, files: ['contacts.json'], kind: 'contactsUpdated' },
  { type: EditionBloc, files: ['editions.json'], kind: 'editionUpdated' },
  { type: MapBloc, files: ['places.json'], kind: 'mapUpdated' },
  { type: PlanningBloc, files: ['events.json'], kind: 'planningUpdated' },
  { type: PostsBloc, files: ['posts.json'], kind: 'postsUpdated' },
  { type: SchoolsBloc, files: ['schools.json'], kind: 'schoolsUpdated' },
  { type: SponsorsBloc, files: ['sponsors.json'], kind: 'sponsorsUpdated' },
  { type: SportsBloc, files: ['sports.json'], kind: 'sportsUpdated' },
  // The Sports tab asks for the matches, the tabs that show them for the social networks.
  { type: MatchesBloc, files: [], kind: 'matchesInitial' },
  { type: SocialNetworksBloc, files: [], kind: 'socialNetworksInitial' },
];

describe('the data-set holders of the app', () => {
  it.each(holders)('$type.name reads $files once created', async ({ type, files, kind }) => {
    const read: string[] = [];
    const reader: DataFileReader = {
      read: async ({ file, decode }) => {
        read.push(file);
        // Decoding for real means that a sample its decoder refuses would show up as a failed
        // state rather than pass unnoticed.
        return decode(validDataFiles[file]);
      },
    };
    const logger = new FakeLogger();
    const registry = registerDataSetBlocs(new BlocRegistry(), reader, () => logger);
    await settle();
    // Registration alone must read nothing; only the lookup below may.
    expect(read).toEqual([]);

    const bloc = registry.get(type);
    await settle();
    expect(read).toEqual(files);
    expect(bloc.state.kind).toBe(kind);
    expect(logger.recorded).toEqual([]);
  });
});

describe('a quiet refresh of the app’s data sets', () => {
  it('reads again, in the background, only the data sets whose holders were created', async () => {
    const reads: [string, ReadKind | undefined][] = [];
    const reader: DataFileReader = {
      read: async ({ file, decode }, kind) => {
        reads.push([file, kind]);
        return decode(validDataFiles[file]);
      },
    };
    const registry = registerDataSetBlocs(new BlocRegistry(), reader, () => new FakeLogger());
    registry.get(PostsBloc);
    registry.get(MatchesBloc);
    await settle();
    // Forgets the read made when the posts holder was created, so that only those of the refresh
    // are compared. The array is emptied in place because the reader keeps pushing to this same
    // one.
    reads.length = 0;

    refreshCreatedDataSets(registry);
    await settle();

    // The order is that of the registration list, posts before matches. The matches read nothing
    // on creation, yet a refresh does read them.
    expect(reads).toEqual([
      ['posts.json', 'background'],
      ['matches.json', 'background'],
    ]);
    // The refresh has to ask `isCreated` first: a plain `get` would create the holder and start
    // its first read.
    expect(registry.isCreated(SportsBloc)).toBe(false);
  });

  it('reads as the user asked when a freshness line was tapped', async () => {
    const kinds: (ReadKind | undefined)[] = [];
    const reader: DataFileReader = {
      read: async ({ file, decode }, kind) => {
        kinds.push(kind);
        return decode(validDataFiles[file]);
      },
    };
    const registry = registerDataSetBlocs(new BlocRegistry(), reader, () => new FakeLogger());
    registry.get(SponsorsBloc);
    await settle();

    refreshCreatedDataSets(registry, true);
    await settle();

    // The first read comes from the fetch event added on creation, the second from the refresh, so
    // both count as asked for by the user.
    expect(kinds).toEqual(['asked', 'asked']);
  });

  it.each([
    ['a quiet refresh with live data', true, DataRefreshEvent],
    ['the fetch itself with packaged files only', false, PostsFetchEvent],
  ])('sends on a connection %s', (_case, live, sent) => {
    // Passing `live` keeps the result independent of the data address the tests run with.
    expect(connectionRefreshEvent(new PostsFetchEvent(), live)).toBeInstanceOf(sent);
  });
});
