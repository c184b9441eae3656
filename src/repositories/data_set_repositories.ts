import { deploymentSettings } from '../services/deployment_settings';
import { appDataSource, readerOf, type DataFileReader, type DataSource } from './data_file_reader';
import { dataSets, type DataFile } from './data_sets';

/*
 * One repository per data set, each reading its file of the data-set table. They hold no state:
 * what was read is kept, when it is, by the source they read from.
 */

abstract class DataSetRepository {
  private readonly reader: DataFileReader;

  constructor(source: DataSource = appDataSource()) {
    this.reader = readerOf(source);
  }

  protected read<Records>(dataFile: DataFile<Records>): Promise<Records> {
    return this.reader.read(dataFile);
  }
}

/** The organisers to call, in file order. */
export class ContactsRepository extends DataSetRepository {
  fetchContacts() {
    return this.read(dataSets.contacts);
  }
}

/** The edition shown on the info tab: the first element of its file. */
export class EditionRepository extends DataSetRepository {
  fetchEdition() {
    return this.read(dataSets.edition);
  }
}

/** The venues of the map, in file order. */
export class MapRepository extends DataSetRepository {
  fetchMapPlaces() {
    return this.read(dataSets.places);
  }
}

/** The matches, in file order. */
export class MatchesRepository extends DataSetRepository {
  fetchMatches() {
    return this.read(dataSets.matches);
  }
}

/** The non-sporting events, in file order (the planning holder orders them by date). */
export class PlanningRepository extends DataSetRepository {
  fetchPlanningEvents() {
    return this.read(dataSets.events);
  }
}

/** The news feed, newest first. */
export class PostsRepository extends DataSetRepository {
  fetchPosts() {
    return this.read(dataSets.posts);
  }
}

/** The schools, in file order. */
export class SchoolsRepository extends DataSetRepository {
  fetchSchools() {
    return this.read(dataSets.schools);
  }
}

/** The tournament's social network accounts, in file order. */
export class SocialNetworksRepository extends DataSetRepository {
  constructor(
    source?: DataSource,
    private readonly pageId: () => string = () => deploymentSettings().facebookPageId,
  ) {
    super(source);
  }

  fetchSocialNetworks() {
    return this.read(dataSets.socialNetworks);
  }

  /**
   * The identifier of the tournament's Facebook page, a deployment setting (the address is not
   * needed: the app has one page).
   */
  async getPageId(_url: string): Promise<string> {
    return this.pageId();
  }
}

/** The sponsors of the tournament, in file order. */
export class SponsorsRepository extends DataSetRepository {
  fetchSponsors() {
    return this.read(dataSets.sponsors);
  }
}

/** The sports, by name in the order of character codes. */
export class SportsRepository extends DataSetRepository {
  fetchSports() {
    return this.read(dataSets.sports);
  }
}
