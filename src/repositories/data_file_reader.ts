import { AssetBundle } from '../services/asset_bundle';
import { rootBundle } from '../services/root_bundle';
import type { DataFile } from './data_sets';

/**
 * Reads a data file and decodes it; any failure is thrown. Every repository reads through one,
 * so that where the files come from can change for all the data sets at once.
 */
export interface DataFileReader {
  read<Records>(dataFile: DataFile<Records>): Promise<Records>;
}

/** Reads the files of an asset bundle, which keeps each text it loaded. */
export function bundleReader(bundle: AssetBundle): DataFileReader {
  return { read: async ({ file, decode }) => decode(await bundle.loadString(file)) };
}

/** What a repository reads from: a reader, or a bundle of files (the packaged ones, a test's). */
export type DataSource = DataFileReader | AssetBundle;

export function readerOf(source: DataSource): DataFileReader {
  return source instanceof AssetBundle ? bundleReader(source) : source;
}

/** The source of the app's repositories: the data files packaged with the app. */
export const appDataSource = (): DataSource => rootBundle;
