/*
 * Passes the bundle, the entry for the places and `decodePlaces` to `readDataFile` on each fetch,
 * and holds no records of its own.
 */
import type { Place } from '../../models/place';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodePlaces } from '../data_sets';

/** The venues of the map, in file order. */
export class MapRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchMapPlaces(): Promise<Place[]> {
    return readDataFile(this.bundle, dataFiles.places, decodePlaces);
  }
}
