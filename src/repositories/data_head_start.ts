import { dataFileLoader } from '../services/data_file_loader';
import type { DataFile } from './data_sets';
import { dataSets } from './data_sets';

/**
 * The files read as the app starts, first screen first: the feed and its programme card, the
 * places, the edition (its end-of-edition pop-up), then what the other tabs and the
 * connection's refresh read. The matches wait for the Sports tab, which reads them each time.
 */
const START_FILES: readonly DataFile<unknown>[] = [
  dataSets.posts,
  dataSets.events,
  dataSets.places,
  dataSets.edition,
  dataSets.socialNetworks,
  dataSets.sponsors,
  dataSets.contacts,
  dataSets.schools,
  dataSets.sports,
];

/**
 * Requests the files read at start through the app's loader before the app has drawn anything,
 * so that the network's round trips overlap the evaluation of its code and its first render.
 * The holders' first reads then take these answers. Nothing to do with packaged files only.
 */
export function startDataHeadStart(): void {
  const loader = dataFileLoader();
  if (!loader.live) return;
  for (const { file, decode } of START_FILES) loader.headStart(file, decode);
}

/**
 * Reads the matches ahead, once the first screen is there: the Sports tab, the reason most
 * visitors come, then opens the first time as fast as the next ones (the file's records already
 * decoded, its next read a confirmation). Its first opening takes this answer if it is recent;
 * any later one reads the file again, as always.
 */
export function readMatchesAhead(): void {
  const loader = dataFileLoader();
  if (loader.live) loader.headStart(dataSets.matches.file, dataSets.matches.decode);
}
