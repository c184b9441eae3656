import { requestDataFile } from './data_file_request';
import type { RemoteDataFile } from './remote_data_file';

/**
 * Browsers read with `no-store` and the validators set by hand: with the browser's own cache
 * in the way, it would revalidate by itself and hand over a 200 from its cache, never a 304.
 * No other header is added, so that a data address on another origin needs no more CORS
 * permission than the two validators.
 */
export const remoteDataFile = {
  read: (request) =>
    requestDataFile((url, init) => fetch(url, init), { cache: 'no-store' }, request),
} satisfies RemoteDataFile;
