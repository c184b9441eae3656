/*
 * Gets the schools by handing `readDataFile` the bundle, their entry in `dataFiles` and
 * `decodeSchools`, which keeps the order of the file.
 */
import type { School } from '../../models/school';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeSchools } from '../data_sets';

/** The schools, in file order. */
export class SchoolsRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchSchools(): Promise<School[]> {
    return readDataFile(this.bundle, dataFiles.schools, decodeSchools);
  }
}
