import type { RemoteConfig } from './remote_config';
import { RemoteConfigError } from './remote_config_error';

const unavailable = () => new RemoteConfigError('Remote config is not used on the web');

/**
 * The web has no store to send visitors to and every visit loads the deployed build, so the
 * update check never runs there; this stands in so that nothing of Firebase is bundled.
 */
export const remoteConfig: RemoteConfig = {
  async setConfigSettings() {
    throw unavailable();
  },
  async fetchAndActivate() {
    throw unavailable();
  },
  getString() {
    return '';
  },
};

// Checked against remote_config.ts, which importers see: a missing or mistyped export fails.
({ remoteConfig }) satisfies typeof import('./remote_config');
