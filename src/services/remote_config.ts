/** What the update check reads of the remote configuration. */
export interface RemoteConfig {
  /** Applies the fetch settings; resolves once they are in force. */
  setConfigSettings(settings: {
    readonly fetchTimeoutMs: number;
    readonly minimumFetchIntervalMs: number;
  }): Promise<void>;
  /** Fetches the published values and makes them the ones read; fails as a `RemoteConfigError`. */
  fetchAndActivate(): Promise<void>;
  /** The activated text of a key; empty when the key is absent. */
  getString(key: string): string;
}

/**
 * A failure of the remote configuration service itself (no network, a time-out, a refused
 * fetch), told apart from faults of the app's own code.
 */
export class RemoteConfigError extends Error {
  override readonly name: string = 'RemoteConfigError';

  static from(failure: unknown): RemoteConfigError {
    if (failure instanceof RemoteConfigError) return failure;
    const text = failure instanceof Error ? failure.message : String(failure);
    return new RemoteConfigError(text, { cause: failure });
  }
}
