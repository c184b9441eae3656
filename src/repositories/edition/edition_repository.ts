import type { Edition } from '../../models/edition';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeEdition } from '../data_sets';

/** The edition shown on the info tab: the first element of its file. */
export class EditionRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchEdition(): Promise<Edition> {
    return readDataFile(this.bundle, dataFiles.edition, decodeEdition);
  }
}
