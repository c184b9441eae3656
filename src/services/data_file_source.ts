import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetSource } from './asset_bundle';

/*
 * On Android and iOS the data files are packaged assets of the app, read as text when a data set
 * is fetched. Metro would inline a .json module into the bundle: metro.config.js resolves these
 * requires to asset copies of the files instead.
 */
const packaged: Readonly<Record<string, number>> = {
  'contacts.json': require('../../assets/mock-data/contacts.json'),
  'editions.json': require('../../assets/mock-data/editions.json'),
  'events.json': require('../../assets/mock-data/events.json'),
  'matches.json': require('../../assets/mock-data/matches.json'),
  'places.json': require('../../assets/mock-data/places.json'),
  'posts.json': require('../../assets/mock-data/posts.json'),
  'schools.json': require('../../assets/mock-data/schools.json'),
  'socialNetworks.json': require('../../assets/mock-data/socialNetworks.json'),
  'sponsors.json': require('../../assets/mock-data/sponsors.json'),
  'sports.json': require('../../assets/mock-data/sports.json'),
};

export const dataFileSource: AssetSource = {
  async read(file) {
    const module = packaged[file];
    if (module === undefined) throw new Error(`assets/mock-data/${file} is not packaged`);
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`assets/mock-data/${file} could not be read`);
    return new File(asset.localUri).text();
  },
};
