import { promises as fs } from 'fs';
import path from 'path';

import { AssetBundle, type AssetSource } from '../src/services/asset_bundle';

/** Reads data files from a folder of the disk (the packaged ones by default). */
export function fileAssetSource(folder = path.join(__dirname, '..', 'assets', 'mock-data')) {
  const reads: string[] = [];
  const source: AssetSource & { reads: string[] } = {
    reads,
    async read(file) {
      reads.push(file);
      return fs.readFile(path.join(folder, file), 'utf8');
    },
  };
  return source;
}

/** A bundle serving the given texts by file name; a missing file fails like a missing asset. */
export function textBundle(texts: Record<string, string>): AssetBundle {
  return new AssetBundle({
    async read(file) {
      const text = texts[file];
      if (text === undefined) throw new Error(`assets/mock-data/${file} is not packaged`);
      return text;
    },
  });
}
