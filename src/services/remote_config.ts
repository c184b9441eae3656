// Declares the remote configuration; remote_config.native.ts and remote_config.web.ts implement it.

/** What the update check reads of the remote configuration. */
export interface RemoteConfig {
  /** Applies the fetch settings; resolves once they are in force. */
  setConfigSettings(settings: {
    readonly fetchTimeoutMs: number;
    readonly minimumFetchIntervalMs: number;
  }): Promise<void>;
  /**
   * Fetches the published values and makes them the ones read; fails as a `RemoteConfigError`
   * (remote_config_error.ts).
   */
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key; empty when the key is absent. */
  getString(key: string): string;
}

/** The remote configuration the update check reads. */
export declare const remoteConfig: RemoteConfig;
