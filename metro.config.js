// Metro: Expo's defaults, plus three things of ours.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (deployment settings included) is inlined into the bundle when a module is
// transformed, and Metro's cache does not know it: a build with another KELVO_* setting would
// ship the settings of an earlier one. Keying the cache by the config makes a change of setting
// transform again, and an unchanged one keep the cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The web build's size: imports tree-shaken, requires inlined.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The data files are packaged assets on Android and iOS, read as text when a data set is
// fetched, never JSON modules inlined into the JavaScript bundle (Metro inlines anything named
// .json). So the bundle gets a copy of each under another extension, refreshed whenever Metro
// starts; assets/mock-data/ stays the one copy in the repository.
const DATA_DIR = path.join(__dirname, 'assets', 'mock-data');
const PACKAGED_DATA_DIR = path.join(__dirname, 'node_modules', '.kelvo-data');
const DATA_REQUEST = /(^|\/)assets\/mock-data\/([^/]+)\.json$/;

fs.rmSync(PACKAGED_DATA_DIR, { recursive: true, force: true });
fs.mkdirSync(PACKAGED_DATA_DIR, { recursive: true });
for (const file of fs.readdirSync(DATA_DIR)) {
  if (file.endsWith('.json')) {
    fs.copyFileSync(path.join(DATA_DIR, file), path.join(PACKAGED_DATA_DIR, `${file}.kdata`));
  }
}

config.resolver.assetExts = [...config.resolver.assetExts, 'kdata'];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const match = DATA_REQUEST.exec(moduleName);
  if (match && platform !== 'web') {
    return {
      type: 'sourceFile',
      filePath: path.join(PACKAGED_DATA_DIR, `${match[2]}.json.kdata`),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
