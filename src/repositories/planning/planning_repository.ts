import type { Event } from '../../models/event';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeEvents } from '../data_sets';

/** The non-sporting events, in file order (the planning holder orders them by date). */
export class PlanningRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchPlanningEvents(): Promise<Event[]> {
    return readDataFile(this.bundle, dataFiles.events, decodeEvents);
  }
}
