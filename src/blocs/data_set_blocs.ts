/*
 * Declares, for each data set, the event and state classes of its holder and hands them to
 * `dataSetBloc`, which returns the class the holder extends. The handling of a fetch lives in that
 * shared base; a holder here supplies its classes, its entry in `dataSets` and the repository call
 * that reads the records. The social networks also pass a `fill` step, which completes the records
 * after they are read and before they are published. The state unions are derived from the
 * holders, so they follow the classes passed in.
 */
import type { Contact } from '../models/contact';
import type { Edition } from '../models/edition';
import type { Event } from '../models/event';
import type { HomePost } from '../models/home_post';
import type { Place } from '../models/place';
import type { School } from '../models/school';
import { SocialNetworks, type SocialNetwork } from '../models/social_network';
import type { Sponsor } from '../models/sponsor';
import type { Sport } from '../models/sport';
import type {
  ContactsRepository,
  EditionRepository,
  MapRepository,
  PlanningRepository,
  PostsRepository,
  SchoolsRepository,
  SocialNetworksRepository,
  SponsorsRepository,
  SportsRepository,
} from '../repositories/data_set_repositories';
import { dataSets } from '../repositories/data_sets';
import { Carrying, Tagged, type StateOf } from './bloc';
import { dataSetBloc, FetchFailed } from './fetch_bloc';

/*
 * The holders of the data sets that have one event, a fetch (the matches, which also publish
 * filtered lists, have their own module). Each answers its fetch event with its fetching state,
 * then its updated state carrying the records, or its failed state carrying the kind of failure;
 * and, as every data-set holder, the quiet `DataRefreshEvent`.
 */

export class ContactsFetchEvent extends Tagged('contactsFetch') {}
export class ContactsInitialState extends Tagged('contactsInitial') {}
export class ContactsFetchingState extends Tagged('contactsFetching') {}
/**
 * The first string is the tag and the second names the property that holds the records, so readers
 * write `state.contacts`. Changing that second string renames the property for every reader. The
 * type argument is the type of the value carried, read-only because the state is shared by all who
 * listen to the holder.
 */
export class ContactsUpdatedState extends Carrying('contactsUpdated', 'contacts')<
  readonly Contact[]
> {}
/**
 * Built with the kind of failure, for example 'serverError', and not with a text to show or the
 * error that was caught.
 */
export class ContactsFetchFailedState extends FetchFailed('contactsFetchFailed') {}
/**
 * The body stays empty because all behaviour comes from the class that `dataSetBloc` builds out of
 * these options. `dataSet` and `fetch` are two separate entries that must speak of the same data
 * set, so change them together.
 */
export class ContactsBloc extends dataSetBloc({
  event: ContactsFetchEvent,
  initial: ContactsInitialState,
  fetching: ContactsFetchingState,
  updated: ContactsUpdatedState,
  failed: ContactsFetchFailedState,
  dataSet: dataSets.contacts,
  // The repository type is written out here, while `kind` gets its type from `dataSetBloc`. It is
  // passed on untouched: the holder takes no decision from it.
  fetch: (repository: ContactsRepository, kind) => repository.fetchContacts(kind),
}) {}
/**
 * Taken from the holder instead of listed by hand, so replacing a state class in the options
 * changes this type as well.
 */
export type ContactsState = StateOf<ContactsBloc>;

export class EditionFetchEvent extends Tagged('editionFetch') {}
export class EditionInitialState extends Tagged('editionInitial') {}
export class EditionFetchingState extends Tagged('editionFetching') {}
/**
 * Carries one record, not a list: there is no empty case to handle as with the other data sets.
 */
export class EditionUpdatedState extends Carrying('editionUpdated', 'edition')<Edition> {}
export class EditionFetchFailedState extends FetchFailed('editionFetchFailed') {}
/**
 * `edition/edition_bloc.ts` declares another class of this name, with its own event and state
 * classes. An `instanceof` test against the states of one does not match those of the other, so
 * take the holder, event and states from the same module.
 */
export class EditionBloc extends dataSetBloc({
  event: EditionFetchEvent,
  initial: EditionInitialState,
  fetching: EditionFetchingState,
  updated: EditionUpdatedState,
  failed: EditionFetchFailedState,
  dataSet: dataSets.edition,
  fetch: (repository: EditionRepository, kind) => repository.fetchEdition(kind),
}) {}
export type EditionState = StateOf<EditionBloc>;

/** The places of the map. */
export class MapFetchPlacesEvent extends Tagged('mapFetchPlaces') {}
export class MapInitialState extends Tagged('mapInitial') {}
export class MapFetchingState extends Tagged('mapFetching') {}
export class MapUpdatedState extends Carrying('mapUpdated', 'places')<readonly Place[]> {}
export class MapFetchPlacesFailedState extends FetchFailed('mapFetchPlacesFailed') {}
/**
 * The records come from `dataSets.places`: the holder is named after the map, its data set after
 * what the map shows.
 */
export class MapBloc extends dataSetBloc({
  event: MapFetchPlacesEvent,
  initial: MapInitialState,
  fetching: MapFetchingState,
  updated: MapUpdatedState,
  failed: MapFetchPlacesFailedState,
  dataSet: dataSets.places,
  fetch: (repository: MapRepository, kind) => repository.fetchMapPlaces(kind),
}) {}
export type MapState = StateOf<MapBloc>;

/** The non-sporting events, shown in date order. */
export class PlanningFetchEvent extends Tagged('planningFetch') {}
export class PlanningInitialState extends Tagged('planningInitial') {}
export class PlanningFetchingState extends Tagged('planningFetching') {}
/**
 * `Event` is the model imported above, which hides the browser's global type of that name. The
 * `events` carried here are records to display, not the events sent to a holder.
 */
export class PlanningUpdatedState extends Carrying('planningUpdated', 'events')<readonly Event[]> {}
export class PlanningFetchFailedState extends FetchFailed('planningFetchFailed') {}
/**
 * Nothing in these options sorts, so the date order has to be settled in what
 * `fetchPlanningEvents` gives back. That order needs dates: a lone event without one is accepted,
 * but with two events, one of them undated, the fetch ends in the failed state.
 */
export class PlanningBloc extends dataSetBloc({
  event: PlanningFetchEvent,
  initial: PlanningInitialState,
  fetching: PlanningFetchingState,
  updated: PlanningUpdatedState,
  failed: PlanningFetchFailedState,
  dataSet: dataSets.events,
  fetch: (repository: PlanningRepository, kind) => repository.fetchPlanningEvents(kind),
}) {}
export type PlanningState = StateOf<PlanningBloc>;

export class PostsFetchEvent extends Tagged('postsFetch') {}
export class PostsInitialState extends Tagged('postsInitial') {}
export class PostsFetchingState extends Tagged('postsFetching') {}
export class PostsUpdatedState extends Carrying('postsUpdated', 'posts')<readonly HomePost[]> {}
export class PostsFetchFailedState extends FetchFailed('postsFetchFailed') {}
export class PostsBloc extends dataSetBloc({
  event: PostsFetchEvent,
  initial: PostsInitialState,
  fetching: PostsFetchingState,
  updated: PostsUpdatedState,
  failed: PostsFetchFailedState,
  dataSet: dataSets.posts,
  fetch: (repository: PostsRepository, kind) => repository.fetchPosts(kind),
}) {}
export type PostsState = StateOf<PostsBloc>;

export class SchoolsFetchEvent extends Tagged('schoolsFetch') {}
export class SchoolsInitialState extends Tagged('schoolsInitial') {}
export class SchoolsFetchingState extends Tagged('schoolsFetching') {}
export class SchoolsUpdatedState extends Carrying('schoolsUpdated', 'schools')<readonly School[]> {}
export class SchoolsFetchFailedState extends FetchFailed('schoolsFetchFailed') {}
export class SchoolsBloc extends dataSetBloc({
  event: SchoolsFetchEvent,
  initial: SchoolsInitialState,
  fetching: SchoolsFetchingState,
  updated: SchoolsUpdatedState,
  failed: SchoolsFetchFailedState,
  dataSet: dataSets.schools,
  fetch: (repository: SchoolsRepository, kind) => repository.fetchSchools(kind),
}) {}
export type SchoolsState = StateOf<SchoolsBloc>;

/** The accounts, each Facebook one with the page identifier that opens it in Facebook's app. */
export class SocialNetworksFetchEvent extends Tagged('socialNetworksFetch') {}
export class SocialNetworksInitialState extends Tagged('socialNetworksInitial') {}
export class SocialNetworksFetchingState extends Tagged('socialNetworksFetching') {}
/**
 * The accounts carried here have already been through `fill`, so a reader finds the page
 * identifier in place and has no second update to wait for.
 */
export class SocialNetworksUpdatedState extends Carrying('socialNetworksUpdated', 'socialNetworks')<
  readonly SocialNetwork[]
> {}
export class SocialNetworksFetchFailedState extends FetchFailed('socialNetworksFetchFailed') {}
export class SocialNetworksBloc extends dataSetBloc({
  event: SocialNetworksFetchEvent,
  initial: SocialNetworksInitialState,
  fetching: SocialNetworksFetchingState,
  updated: SocialNetworksUpdatedState,
  failed: SocialNetworksFetchFailedState,
  dataSet: dataSets.socialNetworks,
  fetch: (repository: SocialNetworksRepository, kind) => repository.fetchSocialNetworks(kind),
  // Receives the records just read and the same repository, and returns a new list without
  // touching the one it was given. If a page identifier lookup rejects, the whole step rejects, so
  // no half-filled list comes out of it. An empty list gives an empty list.
  fill: async (networks, repository) => {
    const filled: SocialNetwork[] = [];
    // One account at a time, each lookup awaited before the next begins. This keeps the order of
    // the file, at the price that the waiting times of several Facebook accounts add up.
    for (const network of networks) {
      // What is kept is the value `withPageId` returns, so its result must not be dropped. Other
      // accounts go in as they are, with no lookup. For Instagram, Facebook and a plain site,
      // `getPageId` is called once and the three stay in that order.
      filled.push(
        network.network === SocialNetworks.facebook
          ? network.withPageId(await repository.getPageId(network.url))
          : network,
      );
    }
    return filled;
  },
}) {}
export type SocialNetworksState = StateOf<SocialNetworksBloc>;

export class SponsorsFetchEvent extends Tagged('sponsorsFetch') {}
export class SponsorsInitialState extends Tagged('sponsorsInitial') {}
export class SponsorsFetchingState extends Tagged('sponsorsFetching') {}
export class SponsorsUpdatedState extends Carrying('sponsorsUpdated', 'sponsors')<
  readonly Sponsor[]
> {}
/**
 * One broken record is enough to get here: a good sponsor followed by one whose picture is a
 * number gives this state, not an updated state with a single sponsor.
 */
export class SponsorsFetchFailedState extends FetchFailed('sponsorsFetchFailed') {}
export class SponsorsBloc extends dataSetBloc({
  event: SponsorsFetchEvent,
  initial: SponsorsInitialState,
  fetching: SponsorsFetchingState,
  updated: SponsorsUpdatedState,
  failed: SponsorsFetchFailedState,
  dataSet: dataSets.sponsors,
  fetch: (repository: SponsorsRepository, kind) => repository.fetchSponsors(kind),
}) {}
export type SponsorsState = StateOf<SponsorsBloc>;

export class SportsFetchEvent extends Tagged('sportsFetch') {}
export class SportsInitialState extends Tagged('sportsInitial') {}
export class SportsFetchingState extends Tagged('sportsFetching') {}
export class SportsUpdatedState extends Carrying('sportsUpdated', 'sports')<readonly Sport[]> {}
export class SportsFetchFailedState extends FetchFailed('sportsFetchFailed') {}
export class SportsBloc extends dataSetBloc({
  event: SportsFetchEvent,
  initial: SportsInitialState,
  fetching: SportsFetchingState,
  updated: SportsUpdatedState,
  failed: SportsFetchFailedState,
  dataSet: dataSets.sports,
  fetch: (repository: SportsRepository, kind) => repository.fetchSports(kind),
}) {}
export type SportsState = StateOf<SportsBloc>;
