/*
 * Checks the repositories from two sides. The first block gives them an `AssetBundle` over the
 * packaged files and looks at the decoded records: their number, dates and order, and how often a
 * file is read. The second block gives each one a hand-made reader instead, which notes the file
 * it is asked for and runs the decoder it is handed on a valid sample, so a repository bound to
 * the wrong row of the table shows up there.
 */
import { fileAssetSource } from '../../test/file_asset_source';
import { validDataFiles } from '../../test/json_samples';
import { AssetBundle } from '../services/asset_bundle';
import type { DataFileReader } from './data_file_reader';
import {
  ContactsRepository,
  EditionRepository,
  MapRepository,
  MatchesRepository,
  PlanningRepository,
  PostsRepository,
  SchoolsRepository,
  SocialNetworksRepository,
  SponsorsRepository,
  SportsRepository,
} from './data_set_repositories';

describe('the packaged data files, read through their repositories', () => {
  // Shared by the tests of this block, which only look at the records; the one that counts reads
  // builds its own bundle and source.
  const bundle = new AssetBundle(fileAssetSource());

  // The edition is not in this table because its fetch gives one record, not a list with a length.
  it.each([
    ['contacts', () => new ContactsRepository(bundle).fetchContacts()],
    ['places', () => new MapRepository(bundle).fetchMapPlaces()],
    ['matches', () => new MatchesRepository(bundle).fetchMatches()],
    ['events', () => new PlanningRepository(bundle).fetchPlanningEvents()],
    ['posts', () => new PostsRepository(bundle).fetchPosts()],
    ['schools', () => new SchoolsRepository(bundle).fetchSchools()],
    ['social networks', () => new SocialNetworksRepository(bundle).fetchSocialNetworks()],
    ['sponsors', () => new SponsorsRepository(bundle).fetchSponsors()],
    ['sports', () => new SportsRepository(bundle).fetchSports()],
  ])('%s decode into a list that is not empty', async (_name, fetch) => {
    const records = await fetch();
    expect(records.length).toBeGreaterThan(0);
  });

  it('give one edition with its dates', async () => {
    const edition = await new EditionRepository(bundle).fetchEdition();
    // Months count from 0 in this constructor, so 4 is May: midnight of 14 May 2022 in local time.
    expect(edition.start).toEqual(new Date(2022, 4, 14));
    expect(edition.end).toEqual(new Date(2022, 4, 15));
  });

  it('give the posts newest first and the sports by name', async () => {
    const posts = await new PostsRepository(bundle).fetchPosts();
    const times = posts.map((post) => post.createdAt!.getTime());
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and could not fail.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const names = (await new SportsRepository(bundle).fetchSports()).map((sport) => sport.name);
    // Without a comparator, `sort` goes by character codes, the same rule as the `<` in `byName`.
    expect(names).toEqual([...names].sort());
  });

  it('read each file from the package once, however often it is fetched', async () => {
    const source = fileAssetSource();
    const repository = new SponsorsRepository(new AssetBundle(source));
    // The second fetch starts before the first has finished, and the third after both, so a read
    // under way and a finished one must both be reused.
    await Promise.all([repository.fetchSponsors(), repository.fetchSponsors()]);
    await repository.fetchSponsors();
    expect(source.reads).toEqual(['sponsors.json']);
  });
});

describe('a repository given a reader', () => {
  it.each<[string, (reader: DataFileReader) => Promise<unknown>]>([
    ['contacts.json', (reader) => new ContactsRepository(reader).fetchContacts()],
    ['editions.json', (reader) => new EditionRepository(reader).fetchEdition()],
    ['places.json', (reader) => new MapRepository(reader).fetchMapPlaces()],
    ['matches.json', (reader) => new MatchesRepository(reader).fetchMatches()],
    ['events.json', (reader) => new PlanningRepository(reader).fetchPlanningEvents()],
    ['posts.json', (reader) => new PostsRepository(reader).fetchPosts()],
    ['schools.json', (reader) => new SchoolsRepository(reader).fetchSchools()],
    ['socialNetworks.json', (reader) => new SocialNetworksRepository(reader).fetchSocialNetworks()],
    ['sponsors.json', (reader) => new SponsorsRepository(reader).fetchSponsors()],
    ['sports.json', (reader) => new SportsRepository(reader).fetchSports()],
  ])('reads %s through it and yields what it decoded', async (file, fetch) => {
    const asked: string[] = [];
    let given: unknown;
    const reader: DataFileReader = {
      read: async ({ file: name, decode }) => {
        asked.push(name);
        const records = decode(validDataFiles[name]);
        given = records;
        return records;
      },
    };
    // `toBe` asks for the very object the decoder returned: a repository that copied or rearranged
    // the records would fail here.
    expect(await fetch(reader)).toBe(given);
    expect(asked).toEqual([file]);
  });
});
