import type { RemoteConfig } from './remote_config';
import { RemoteConfigError } from './remote_config_error';

type FirebaseRemoteConfig = typeof import('@react-native-firebase/remote-config');

let loading: Promise<FirebaseRemoteConfig> | undefined;
let loaded: FirebaseRemoteConfig | undefined;

// Loaded by the first check rather than at start-up: the module reaches the native Firebase app
// as soon as it is evaluated.
async function firebase(): Promise<FirebaseRemoteConfig> {
  loading ??= import('@react-native-firebase/remote-config');
  loaded = await loading;
  return loaded;
}

/** Firebase Remote Config on Android and iOS. */
export const remoteConfig: RemoteConfig = {
  async setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs }) {
    const { getRemoteConfig, ensureInitialized } = await firebase();
    const config = getRemoteConfig();
    // Assigning the settings queues them for the native side; waiting for the configuration to
    // be ready runs after that queue, so they are in force when this resolves.
    config.settings = {
      fetchTimeoutMillis: fetchTimeoutMs,
      minimumFetchIntervalMillis: minimumFetchIntervalMs,
    };
    await ensureInitialized(config);
  },
  async fetchAndActivate() {
    const { getRemoteConfig, fetchAndActivate } = await firebase();
    try {
      await fetchAndActivate(getRemoteConfig());
    } catch (failure) {
      throw RemoteConfigError.from(failure);
    }
  },
  getString(key) {
    if (!loaded) return '';
    return loaded.getString(loaded.getRemoteConfig(), key);
  },
};

// Checked against remote_config.ts, which importers see: a missing or mistyped export fails.
({ remoteConfig }) satisfies typeof import('./remote_config');
