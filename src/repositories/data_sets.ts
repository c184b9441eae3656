import { Contact } from '../models/contact';
import { decodeFirst, decodeList } from '../models/decode_list';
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

/*
 * How each data file under assets/mock-data becomes records: the repositories of the app and
 * the data checker of the organisers read the files through these same functions. Each throws
 * a DataFormatError on the first violation; no partial list is ever returned.
 */

/** The data files, by data set. */
export const dataFiles = {
  contacts: Contact.file,
  edition: Edition.file,
  events: Event.file,
  matches: Match.file,
  places: Place.file,
  posts: HomePost.file,
  schools: School.file,
  socialNetworks: SocialNetwork.file,
  sponsors: Sponsor.file,
  sports: Sport.file,
} as const;

export function decodeContacts(text: string): Contact[] {
  return decodeList(text, Contact.file, Contact.fromMap);
}

/** The edition is the first element of editions.json; an empty array fails. */
export function decodeEdition(text: string): Edition {
  return decodeFirst(text, Edition.file, Edition.fromMap);
}

/** The events in file order; the planning puts them in date order with `sortEventsByDate`. */
export function decodeEvents(text: string): Event[] {
  return decodeList(text, Event.file, Event.fromMap);
}

/** The matches in file order. */
export function decodeMatches(text: string): Match[] {
  return decodeList(text, Match.file, Match.fromMap);
}

export function decodePlaces(text: string): Place[] {
  return decodeList(text, Place.file, Place.fromMap);
}

/** The posts, newest first: with two posts or more, each needs its createdAt. */
export function decodePosts(text: string): HomePost[] {
  const posts = decodeList(text, HomePost.file, HomePost.fromMap);
  return sortByDate(posts, (post) => post.createdAt, 'latestFirst', HomePost.file, 'createdAt');
}

export function decodeSchools(text: string): School[] {
  return decodeList(text, School.file, School.fromMap);
}

/** The accounts in file order, each with an empty page identifier. */
export function decodeSocialNetworks(text: string): SocialNetwork[] {
  return decodeList(text, SocialNetwork.file, SocialNetwork.fromMap);
}

export function decodeSponsors(text: string): Sponsor[] {
  return decodeList(text, Sponsor.file, Sponsor.fromMap);
}

/**
 * The sports by name in the order of character codes: upper case before lower case, accented
 * letters last ("Volley", "basket", "Échecs"), the same on every device whatever its language.
 */
export function decodeSports(text: string): Sport[] {
  const sports = decodeList(text, Sport.file, Sport.fromMap);
  return sports.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * A copy of the events in date order, earliest first: with two events or more, each needs its
 * date. `events` must be in file order for the error to name the right element.
 */
export function sortEventsByDate(events: readonly Event[]): Event[] {
  return sortByDate(events, (event) => event.date, 'earliestFirst', Event.file, 'date');
}
