import { AssetBundle } from '../services/asset_bundle';
import { dataIsLive } from '../services/data_address';
import type { Decode, LoadedDataFile, LoadOptions } from '../services/data_file_loader';
import { rootBundle } from '../services/root_bundle';
import type { DataFile } from './data_sets';

/**
 * Who a read is for: the user (a pull, a tap, a first load, the Sports tab opened), whose
 * screen follows it; or the app's own refresh in the background, which must not show.
 */
export type ReadKind = 'asked' | 'background';

/**
 * Reads a data file and decodes it; any failure is thrown. Every repository reads through one,
 * so that where the files come from can change for all the data sets at once. A reader that
 * has nothing new gives the very records it gave before, so a holder can tell "unchanged".
 */
export interface DataFileReader {
  read<Records>(dataFile: DataFile<Records>, kind?: ReadKind): Promise<Records>;
}

/** Reads the files of an asset bundle, which keeps each text it loaded. */
export function bundleReader(bundle: AssetBundle): DataFileReader {
  return { read: async ({ file, decode }) => decode(await bundle.loadString(file)) };
}

/** Loads one data file from the data address, as `loadDataFile` of the loader does. */
export type LoadDataFile = <T>(
  file: string,
  decode: Decode<T>,
  options?: LoadOptions,
) => Promise<LoadedDataFile<T>>;

/** Reads through a loader of the data address, which keeps the last good copies. */
export function loaderReader(load: LoadDataFile): DataFileReader {
  return {
    read: async ({ file, decode }, kind = 'asked') =>
      (await load(file, decode, { asked: kind === 'asked' })).records,
  };
}

/**
 * The app's loader, fetched with the first read: its code (requests, kept copies, the
 * browser's database) is not needed to draw the first screen.
 */
const appLoad: LoadDataFile = async (file, decode, options) => {
  const { loadDataFile } = await import('../services/data_file_loader');
  return loadDataFile(file, decode, options);
};

/** What a repository reads from: a reader, or a bundle of files (the packaged ones, a test's). */
export type DataSource = DataFileReader | AssetBundle;

export function readerOf(source: DataSource): DataFileReader {
  return source instanceof AssetBundle ? bundleReader(source) : source;
}

/**
 * The source of the app's repositories: the data address when the deployment (or, on the web,
 * the platform) gives one, read with conditional requests and the last good copies; otherwise
 * the files packaged with the app.
 */
export const appDataSource = (): DataSource => (dataIsLive() ? loaderReader(appLoad) : rootBundle);
