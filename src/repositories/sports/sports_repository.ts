import type { Sport } from '../../models/sport';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeSports } from '../data_sets';

/** The sports, by name in the order of character codes. */
export class SportsRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchSports(): Promise<Sport[]> {
    return readDataFile(this.bundle, dataFiles.sports, decodeSports);
  }
}
