/**
 * A failure of the location services, carrying an English text. The device's own failures
 * (refused requests, no fix, time-outs) reach callers as this error, so that they can be told
 * apart from faults of the app's code.
 */
export class LocationServiceError extends Error {
  override readonly name: string = 'LocationServiceError';

  /** Wraps a failure reported by the geolocation facility. */
  static from(failure: unknown): LocationServiceError {
    if (failure instanceof LocationServiceError) return failure;
    const text = failure instanceof Error ? failure.message : String(failure);
    return new LocationServiceError(text, { cause: failure });
  }
}

/** No position arrived within the time limit. */
export class LocationTimeoutError extends LocationServiceError {
  override readonly name: string = 'LocationTimeoutError';
}
