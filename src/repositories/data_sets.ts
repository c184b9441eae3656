import { Contact } from '../models/contact';
import { decodeFirst, decodeList, type FromMap } from '../models/decode_list';
import { Edition } from '../models/edition';
import { Event } from '../models/event';
import { HomePost } from '../models/home_post';
import { Match } from '../models/match';
import { Place } from '../models/place';
import { School } from '../models/school';
import { SocialNetwork } from '../models/social_network';
import { sortByDate } from '../models/sort_by_date';
import { Sponsor } from '../models/sponsor';
import { Sport } from '../models/sport';
import { rankAndSortMatches } from './match_ordering';

/*
 * The ten data sets of the tournament: the file under assets/mock-data each one is read from,
 * how its text becomes records, and the step its holder takes before showing them. The app,
 * the organisers' data checker and the decoding benchmark all read the files through this
 * table, so that they apply the same rules; it needs no React Native, so Node runs it as it is.
 * Each function throws a DataFormatError on the first violation: no partial list, ever.
 */

/** A data file and how its text becomes the records its repository yields. */
export interface DataFile<Records> {
  /** The file's name, such as "sponsors.json". */
  readonly file: string;
  decode(text: string): Records;
}

export interface DataSet<Records, Shown = Records> extends DataFile<Records> {
  /** The step between the repository's records and the holder's updated state. */
  prepare(records: Records): Shown;
  /**
   * Builds one element alone, so that the data checker names every broken element of a list
   * file and not only the first. The edition has none: only its first element counts.
   */
  readonly fromMap?: FromMap<unknown>;
}

/** A record class: its data file, and the factory that builds one record from one element. */
interface RecordType<T> {
  readonly file: string;
  readonly fromMap: FromMap<T>;
}

const asRead = <T>(records: T): T => records;

/**
 * A file whose elements are each one record, in file order unless `order` rearranges them, and
 * shown as they are read.
 */
function listOf<T>(
  { file, fromMap }: RecordType<T>,
  order: (records: T[]) => T[] = asRead,
): DataSet<T[]> {
  return {
    file,
    decode: (text) => order(decodeList(text, file, fromMap)),
    prepare: asRead,
    fromMap,
  };
}

/** A file of which only the first element counts; an empty array fails. */
function firstOf<T>({ file, fromMap }: RecordType<T>): DataSet<T> {
  return { file, decode: (text) => decodeFirst(text, file, fromMap), prepare: asRead };
}

/** The posts, newest first: with two posts or more, each needs its createdAt. */
function newestFirst(posts: readonly HomePost[]): HomePost[] {
  return sortByDate(posts, (post) => post.createdAt, 'latestFirst', HomePost.file, 'createdAt');
}

/**
 * The sports by name in the order of character codes: upper case before lower case, accented
 * letters last ("Volley", "basket", "Échecs"), the same on every device whatever its language.
 */
function byName(sports: Sport[]): Sport[] {
  return sports.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * A copy of the events in date order, earliest first: with two events or more, each needs its
 * date. `events` must be in file order for the error to name the right element.
 */
export function sortEventsByDate(events: readonly Event[]): Event[] {
  return sortByDate(events, (event) => event.date, 'earliestFirst', Event.file, 'date');
}

export const dataSets = {
  contacts: listOf(Contact),
  edition: firstOf(Edition),
  events: { ...listOf(Event), prepare: sortEventsByDate },
  /** In file order; the holder ranks the teams of each race and sorts a copy by date. */
  matches: { ...listOf(Match), prepare: rankAndSortMatches },
  places: listOf(Place),
  posts: listOf(HomePost, newestFirst),
  schools: listOf(School),
  /** In file order, each with an empty page identifier (the holder fills Facebook's). */
  socialNetworks: listOf(SocialNetwork),
  sponsors: listOf(Sponsor),
  sports: listOf(Sport, byName),
};

/* Each file's decoder by its own name, for the tests of the records. */
export const decodeContacts = dataSets.contacts.decode;
export const decodeEdition = dataSets.edition.decode;
export const decodeEvents = dataSets.events.decode;
export const decodeMatches = dataSets.matches.decode;
export const decodePlaces = dataSets.places.decode;
export const decodePosts = dataSets.posts.decode;
export const decodeSchools = dataSets.schools.decode;
export const decodeSocialNetworks = dataSets.socialNetworks.decode;
export const decodeSponsors = dataSets.sponsors.decode;
export const decodeSports = dataSets.sports.decode;
