/*
 * Checks the data files the app ships, the way the app reads them:
 *   npm run data:check [folder]       (default: assets/mock-data)
 * Prints "<file>: N records" for each good file and the error messages of each broken one,
 * and exits with status 1 when any file would make its screen fail.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { rankAndSortMatches } from '../src/blocs/matches/match_ordering';
import { Contact } from '../src/models/contact';
import { DataFormatError } from '../src/models/data_format_error';
import { collectListErrors, type FromMap } from '../src/models/decode_list';
import { Event } from '../src/models/event';
import { HomePost } from '../src/models/home_post';
import { Match } from '../src/models/match';
import { Place } from '../src/models/place';
import { School } from '../src/models/school';
import { SocialNetwork } from '../src/models/social_network';
import { Sponsor } from '../src/models/sponsor';
import { Sport } from '../src/models/sport';
import {
  dataFiles,
  decodeContacts,
  decodeEdition,
  decodeEvents,
  decodeMatches,
  decodePlaces,
  decodePosts,
  decodeSchools,
  decodeSocialNetworks,
  decodeSponsors,
  decodeSports,
  sortEventsByDate,
} from '../src/repositories/data_sets';

interface FileCheck {
  readonly file: string;
  /** Reads the text as the app's fetch does, with its sorts; the number of records. */
  readonly read: (text: string) => number;
  /** Builds each element alone, to list every broken record and not only the first. */
  readonly fromMap?: FromMap<unknown>;
}

const checks: readonly FileCheck[] = [
  {
    file: dataFiles.contacts,
    read: (text) => decodeContacts(text).length,
    fromMap: Contact.fromMap,
  },
  { file: dataFiles.edition, read: (text) => (decodeEdition(text), 1) },
  {
    file: dataFiles.events,
    read: (text) => sortEventsByDate(decodeEvents(text)).length,
    fromMap: Event.fromMap,
  },
  {
    file: dataFiles.matches,
    read: (text) => rankAndSortMatches(decodeMatches(text)).byDate.length,
    fromMap: Match.fromMap,
  },
  { file: dataFiles.places, read: (text) => decodePlaces(text).length, fromMap: Place.fromMap },
  { file: dataFiles.posts, read: (text) => decodePosts(text).length, fromMap: HomePost.fromMap },
  { file: dataFiles.schools, read: (text) => decodeSchools(text).length, fromMap: School.fromMap },
  {
    file: dataFiles.socialNetworks,
    read: (text) => decodeSocialNetworks(text).length,
    fromMap: SocialNetwork.fromMap,
  },
  {
    file: dataFiles.sponsors,
    read: (text) => decodeSponsors(text).length,
    fromMap: Sponsor.fromMap,
  },
  { file: dataFiles.sports, read: (text) => decodeSports(text).length, fromMap: Sport.fromMap },
];

/** Checks every data file of `folder`, printing one line per finding; the exit status. */
export function runDataCheck(folder: string, print: (line: string) => void): number {
  let failed = 0;
  for (const check of checks) {
    const result = checkFile(folder, check);
    if (!result.ok) failed++;
    for (const line of result.lines) print(line);
  }
  print(
    failed === 0 ? 'All data files are valid.' : `${failed} of ${checks.length} files have errors.`,
  );
  return failed === 0 ? 0 : 1;
}

/** The count line of a good file, or the error lines of a broken one. */
function checkFile(folder: string, check: FileCheck): { ok: boolean; lines: string[] } {
  let text: string;
  try {
    text = readFileSync(join(folder, check.file), 'utf8');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, lines: [`${check.file}: cannot be read (${reason})`] };
  }
  let count: number;
  try {
    count = check.read(text);
  } catch (error) {
    if (!(error instanceof DataFormatError)) {
      return { ok: false, lines: [`${check.file}: unexpected failure (${String(error)})`] };
    }
    // The fetch stops at the first violation; the organisers get them all at once. Sorting
    // errors come after every record reads, so they are the only ones then.
    const all = check.fromMap ? collectListErrors(text, check.file, check.fromMap) : [];
    return { ok: false, lines: (all.length > 0 ? all : [error]).map((each) => each.message) };
  }
  return { ok: true, lines: [`${check.file}: ${count} ${count === 1 ? 'record' : 'records'}`] };
}

if (require.main === module) {
  const folder = process.argv[2] ?? resolve(__dirname, '..', 'assets', 'mock-data');
  process.exitCode = runDataCheck(folder, (line) => console.log(line));
}
