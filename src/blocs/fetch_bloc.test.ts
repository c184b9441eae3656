/*
 * Runs real holders over real repositories, with only the files, the logger and the page
 * identifier lookup replaced. Each test sends a fetch event, lets the pending promises finish,
 * then looks at the state reached or at the list of states passed through. The sponsors stand for
 * the behaviour common to the holders; the planning and social networks groups check what is
 * particular to those two.
 */
import { FakeLogger } from '../../test/fake_logger';
import { textBundle } from '../../test/file_asset_source';
import { DataFormatError } from '../models/data_format_error';
import { AssetBundle } from '../services/asset_bundle';
import {
  PlanningRepository,
  SocialNetworksRepository,
  SponsorsRepository,
} from '../repositories/data_set_repositories';
import {
  PlanningBloc,
  PlanningFetchEvent,
  PlanningFetchFailedState,
  PlanningUpdatedState,
  SocialNetworksBloc,
  SocialNetworksFetchEvent,
  SocialNetworksUpdatedState,
  SponsorsBloc,
  SponsorsFetchEvent,
  SponsorsFetchFailedState,
  SponsorsFetchingState,
  SponsorsUpdatedState,
} from './data_set_blocs';

const sponsor = (name: string) => ({
  name,
  picture: `https://example.org/${name}.png`,
  website: `https://example.org/${name}`,
});

/**
 * Notes the state at each notification, so it must be called before the event is added. The
 * initial state does not appear in the list.
 */
function record(bloc: { subscribe(l: () => void): () => void; state: unknown }) {
  const states: unknown[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

/**
 * A zero timeout runs only after the promise callbacks already queued, and those they queue in
 * turn, have finished. That is enough for texts held in memory, but it would not wait for a real
 * delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a data-set holder', () => {
  it('goes through fetching to updated with the records of its file', async () => {
    const logger = new FakeLogger();
    const bundle = textBundle({ 'sponsors.json': JSON.stringify([sponsor('a'), sponsor('b')]) });
    const bloc = new SponsorsBloc(new SponsorsRepository(bundle), logger);
    const states = record(bloc);

    bloc.add(new SponsorsFetchEvent());
    await settle();

    expect(states.map((state) => state?.constructor)).toEqual([
      SponsorsFetchingState,
      SponsorsUpdatedState,
    ]);
    expect((bloc.state as SponsorsUpdatedState).sponsors.map((s) => s.website)).toEqual([
      'https://example.org/a',
      'https://example.org/b',
    ]);
    expect(logger.recorded).toEqual([]);
  });

  it.each([
    ['a missing file', {}],
    ['text that is not JSON', { 'sponsors.json': '[{"name":' }],
    ['a top level that is not an array', { 'sponsors.json': '{}' }],
    [
      'one broken record among good ones',
      {
        'sponsors.json': JSON.stringify([sponsor('a'), { name: 'b', picture: 1, website: 'x' }]),
      },
    ],
  ])('records %s and fails with a server error, never a partial list', async (_case, texts) => {
    const logger = new FakeLogger();
    const bloc = new SponsorsBloc(new SponsorsRepository(textBundle(texts)), logger);

    bloc.add(new SponsorsFetchEvent());
    await settle();

    // `toStrictEqual` compares the class as well as the fields, so both the failed state and its
    // kind are checked.
    expect(bloc.state).toStrictEqual(new SponsorsFetchFailedState('serverError'));
    expect(logger.recorded).toHaveLength(1);
  });

  it('names the file, element and key of a broken record in what it records', async () => {
    const logger = new FakeLogger();
    // The second record has no picture. Elements are counted from 0, hence the `[1]` in the
    // expected message.
    const texts = { 'sponsors.json': JSON.stringify([sponsor('a'), { name: 'b', website: 'x' }]) };
    const bloc = new SponsorsBloc(new SponsorsRepository(textBundle(texts)), logger);
    bloc.add(new SponsorsFetchEvent());
    await settle();
    const error = logger.recorded[0] as DataFormatError;
    expect(error).toBeInstanceOf(DataFormatError);
    expect(error.message).toContain('sponsors.json[1].picture');
  });

  it('runs a second fetch beside the first, and recovers after a failure', async () => {
    let answer: (text: string) => void = () => {};
    let reads = 0;
    const bundle = new AssetBundle({
      read: () =>
        new Promise<string>((resolve, reject) => {
          reads += 1;
          // The first read fails at once; a later one stays pending until the test calls `answer`.
          // Only the newest `resolve` is kept, so `answer` can finish a single read.
          if (reads === 1) reject(new Error('unreadable'));
          else answer = resolve;
        }),
    });
    const bloc = new SponsorsBloc(new SponsorsRepository(bundle), new FakeLogger());
    const states = record(bloc);

    bloc.add(new SponsorsFetchEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SponsorsFetchFailedState);

    bloc.add(new SponsorsFetchEvent());
    bloc.add(new SponsorsFetchEvent());
    // Lets the read begin before it is answered; until then `answer` is still the empty function.
    await settle();
    answer(JSON.stringify([sponsor('a')]));
    await settle();

    // Two fetching states in a row show that the second event did not wait for the first. Both
    // then reach updated though `answer` was called once, so the two fetches shared one read. The
    // earlier failure was not kept either, or these would have failed too.
    expect(states.map((state) => state?.constructor)).toEqual([
      SponsorsFetchingState,
      SponsorsFetchFailedState,
      SponsorsFetchingState,
      SponsorsFetchingState,
      SponsorsUpdatedState,
      SponsorsUpdatedState,
    ]);
  });
});

describe('the planning holder', () => {
  // `JSON.stringify` leaves out a key whose value is undefined, so an event made without a date
  // has no `date` key at all in the file.
  const event = (name: string, date?: string) => ({ name, description: '...', date });

  it('puts the events in date order', async () => {
    const texts = {
      'events.json': JSON.stringify([
        event('Soirée', '2022-05-14T22:00:00'),
        event('Brunch', '2022-05-15T10:00:00'),
        event('Cérémonie', '2022-05-14T08:30:00'),
      ]),
    };
    const bloc = new PlanningBloc(new PlanningRepository(textBundle(texts)), new FakeLogger());
    bloc.add(new PlanningFetchEvent());
    await settle();
    // 08:30 and 22:00 on the 14th come before 10:00 on the 15th: sorting by hour alone would put
    // Brunch second.
    expect((bloc.state as PlanningUpdatedState).events.map((e) => e.name)).toEqual([
      'Cérémonie',
      'Soirée',
      'Brunch',
    ]);
  });

  // A lone undated event has nothing to be ordered against and is published; beside a dated one,
  // it makes the whole fetch fail.
  it.each([
    [[event('Seul')], PlanningUpdatedState],
    [[event('Soirée', '2022-05-14T22:00:00'), event('Sans date')], PlanningFetchFailedState],
  ])('needs a date on every event only when there are two or more (%#)', async (events, state) => {
    const bundle = textBundle({ 'events.json': JSON.stringify(events) });
    const bloc = new PlanningBloc(new PlanningRepository(bundle), new FakeLogger());
    bloc.add(new PlanningFetchEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(state);
  });
});

describe('the social networks holder', () => {
  it('gives the Facebook accounts the page identifier and keeps the file order', async () => {
    const texts = {
      'socialNetworks.json': JSON.stringify([
        { name: 'Instagram', url: 'https://www.instagram.com/kelvo', network: 'instagram' },
        { name: 'Facebook', url: 'https://www.facebook.com/kelvo', network: 'Facebook' },
        { name: 'Site', url: 'https://kelvo.example.org' },
      ]),
    };
    // The second argument stands in for the page identifier lookup and gives the same answer for
    // any account, so an identifier on the wrong one would show.
    const repository = new SocialNetworksRepository(textBundle(texts), () => '100064000000000');
    const bloc = new SocialNetworksBloc(repository, new FakeLogger());
    bloc.add(new SocialNetworksFetchEvent());
    await settle();
    const networks = (bloc.state as SocialNetworksUpdatedState).socialNetworks;
    // The third record has no `network` key and is still kept, in its place.
    expect(networks.map((n) => [n.name, n.pageId])).toEqual([
      ['Instagram', ''],
      ['Facebook', '100064000000000'],
      ['Site', ''],
    ]);
  });
});
