import { rootBundle } from '../services/root_bundle';
import type { AssetBundle } from '../services/asset_bundle';

/** Reads one data file through the asset bundle and decodes it; any failure is thrown. */
export async function readDataFile<T>(
  bundle: AssetBundle,
  file: string,
  decode: (text: string) => T,
): Promise<T> {
  return decode(await bundle.loadString(file));
}

/** The bundle repositories read from unless a test hands them another. */
export const defaultBundle = (): AssetBundle => rootBundle;
