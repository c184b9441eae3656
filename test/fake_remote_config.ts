import type { RemoteConfig } from '../src/services/remote_config';
import { RemoteConfigError } from '../src/services/remote_config_error';

/**
 * A remote configuration publishing `values`. Fetching activates a copy of them, so a test can
 * tell values read before and after a fetch. `fetchFailure` and `settingsFailure` are thrown as
 * given (a `RemoteConfigError` plays the service failing, any other error a fault of the app).
 */
export class FakeRemoteConfig implements RemoteConfig {
  fetchFailure: unknown;
  settingsFailure: unknown;
  readonly appliedSettings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }[] = [];
  fetches = 0;
  private active: Record<string, string> = {};

  constructor(public values: Record<string, string> = {}) {}

  async setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }) {
    if (this.settingsFailure !== undefined) throw this.settingsFailure;
    this.appliedSettings.push({ ...settings });
  }

  async fetchAndActivate() {
    this.fetches += 1;
    if (this.fetchFailure !== undefined) throw this.fetchFailure;
    this.active = { ...this.values };
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

/** The failure a fetch meets without a network. */
export const offlineFetch = () =>
  new RemoteConfigError('[remoteConfig/failure] Unable to fetch remote config');
