/*
 * Reads the matches through `readDataFile` with `decodeMatches`, which leaves the teams of each
 * match as the file lists them; `rankAndSortMatches` is the step that ranks them.
 */
import type { Match } from '../../models/match';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeMatches } from '../data_sets';

/** The matches, in file order. */
export class MatchesRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchMatches(): Promise<Match[]> {
    return readDataFile(this.bundle, dataFiles.matches, decodeMatches);
  }
}
