/*
 * Reads the packaged files from end to end, with a file-backed source under an `AssetBundle` and
 * the repositories on top. It shows that the real data passes the decoders, that posts and sports
 * arrive sorted, and that repeated fetches cost a single read of the source.
 */
import { fileAssetSource } from '../../test/file_asset_source';
import { AssetBundle } from '../services/asset_bundle';
import { ContactsRepository } from './contacts/contacts_repository';
import { EditionRepository } from './edition/edition_repository';
import { MapRepository } from './map/map_repository';
import { MatchesRepository } from './matches/matches_repository';
import { PlanningRepository } from './planning/planning_repository';
import { PostsRepository } from './posts/posts_repository';
import { SchoolsRepository } from './schools/schools_repository';
import { SocialNetworksRepository } from './social_networks/social_networks_repository';
import { SponsorsRepository } from './sponsors/sponsors_repository';
import { SportsRepository } from './sports/sports_repository';

describe('the packaged data files, read through their repositories', () => {
  // A single bundle for the block, so its tests may share what was already read; the last test
  // needs a fresh one to count from zero.
  const bundle = new AssetBundle(fileAssetSource());

  // Each row holds a function, so that nothing is read until its own test runs. The edition has a
  // test of its own, being one record and not a list.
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
    // Month 4 is May, as months start at 0 here, and the time is local midnight.
    expect(edition.start).toEqual(new Date(2022, 4, 14));
    expect(edition.end).toEqual(new Date(2022, 4, 15));
  });

  it('give the posts newest first and the sports by name', async () => {
    const posts = await new PostsRepository(bundle).fetchPosts();
    // The `!` only satisfies the compiler. With two posts or more the decoder has already refused
    // a missing date; a lone post without one would throw on this line.
    const times = posts.map((post) => post.createdAt!.getTime());
    // A copy is sorted, as sorting `times` in place would make both sides the same array.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const names = (await new SportsRepository(bundle).fetchSports()).map((sport) => sport.name);
    expect(names).toEqual([...names].sort());
  });

  it('read each file from the package once, however often it is fetched', async () => {
    const source = fileAssetSource();
    const repository = new SponsorsRepository(new AssetBundle(source));
    // Covers two fetches that overlap and then one that comes after they are done.
    await Promise.all([repository.fetchSponsors(), repository.fetchSponsors()]);
    await repository.fetchSponsors();
    // `reads` lists the files asked of the source, so one entry for three fetches means the bundle
    // answered the other two.
    expect(source.reads).toEqual(['sponsors.json']);
  });
});
