// Expo's transform worker, with one change: the data files under assets/mock-data/ are packaged
// as assets (read as text when a data set is fetched) instead of JSON modules inlined into the
// bundle. Every other .json file (a library's) stays a module.
const path = require('path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

const DATA_FILE = /(^|\/)assets\/mock-data\/[^/]+\.json$/;

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const posix = filename.split(path.sep).join('/');
    const asAsset = DATA_FILE.test(posix) && options.type !== 'asset';
    return expoWorker.transform(
      config,
      projectRoot,
      filename,
      data,
      asAsset ? { ...options, type: 'asset' } : options,
    );
  },
};
