/*
 * Reads the sponsors data file from an asset bundle and decodes it into models; the constructor
 * takes another bundle in place of the default one.
 */
import type { Sponsor } from '../../models/sponsor';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeSponsors } from '../data_sets';

/** The sponsors of the tournament, in file order. */
export class SponsorsRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchSponsors(): Promise<Sponsor[]> {
    return readDataFile(this.bundle, dataFiles.sponsors, decodeSponsors);
  }
}
