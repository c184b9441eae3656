import { fetch } from 'expo/fetch';

import { requestDataFile } from './data_file_request';
import type { RemoteDataFile } from './remote_data_file';

/**
 * Phones read with Expo's fetch, whose body arrives as a stream, so that the size limit holds
 * while a file downloads. `no-cache` keeps the system's URL cache from answering for the server.
 */
export const remoteDataFile = {
  read: (request) => requestDataFile(fetch, { headers: { 'Cache-Control': 'no-cache' } }, request),
} satisfies RemoteDataFile;
