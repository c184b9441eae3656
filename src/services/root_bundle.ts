import { AssetBundle } from './asset_bundle';
import { dataFileSource } from './data_file_source';

/** The app's asset bundle, shared by every repository. */
export const rootBundle = new AssetBundle(dataFileSource);
