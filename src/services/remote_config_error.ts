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
