import { deploymentSettings } from '../services/deployment_settings';
import {
  appDataSource,
  readerOf,
  type DataFileReader,
  type DataSource,
  type ReadKind,
} from './data_file_reader';
import { dataSets, type DataFile } from './data_sets';

/*
 * One repository per data set, each reading its file of the data-set table. They hold no state:
 * what was read is kept, when it is, by the source they read from. Each fetch says who it is
 * for (`ReadKind`, the user's by default).
 */

abstract class DataSetRepository {
  private readonly reader: DataFileReader;

  constructor(source: DataSource = appDataSource()) {
    this.reader = readerOf(source);
  }

  protected read<Records>(dataFile: DataFile<Records>, kind?: ReadKind): Promise<Records> {
    return this.reader.read(dataFile, kind);
  }
}

/** The organisers to call, in file order. */
export class ContactsRepository extends DataSetRepository {
  fetchContacts(kind?: ReadKind) {
    return this.read(dataSets.contacts, kind);
  }
}

/** The edition shown on the info tab: the first element of its file. */
export class EditionRepository extends DataSetRepository {
  fetchEdition(kind?: ReadKind) {
    return this.read(dataSets.edition, kind);
  }
}

/** The venues of the map, in file order. */
export class MapRepository extends DataSetRepository {
  fetchMapPlaces(kind?: ReadKind) {
    return this.read(dataSets.places, kind);
  }
}

/** The matches, in file order. */
export class MatchesRepository extends DataSetRepository {
  fetchMatches(kind?: ReadKind) {
    return this.read(dataSets.matches, kind);
  }
}

/** The non-sporting events, in file order (the planning holder orders them by date). */
export class PlanningRepository extends DataSetRepository {
  fetchPlanningEvents(kind?: ReadKind) {
    return this.read(dataSets.events, kind);
  }
}

/** The news feed, newest first. */
export class PostsRepository extends DataSetRepository {
  fetchPosts(kind?: ReadKind) {
    return this.read(dataSets.posts, kind);
  }
}

/** The schools, in file order. */
export class SchoolsRepository extends DataSetRepository {
  fetchSchools(kind?: ReadKind) {
    return this.read(dataSets.schools, kind);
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

  fetchSocialNetworks(kind?: ReadKind) {
    return this.read(dataSets.socialNetworks, kind);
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
  fetchSponsors(kind?: ReadKind) {
    return this.read(dataSets.sponsors, kind);
  }
}

/** The sports, by name in the order of character codes. */
export class SportsRepository extends DataSetRepository {
  fetchSports(kind?: ReadKind) {
    return this.read(dataSets.sports, kind);
  }
}
