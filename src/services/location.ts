import { isValidPosition } from '../models/position';
import { UserLocation } from '../models/user_location';
import {
  geolocation as platformGeolocation,
  type GeoPosition,
  type Geolocation,
  type LocationPermission,
  type PositionSubscription,
} from './geolocation';
import { LocationServiceError, LocationTimeoutError } from './location_service_error';
import { Logger } from './logger';
import { withTimeLimit } from './time_limit';

/** How long the current position may take before the request fails. */
export const LOCATION_TIME_LIMIT_MS = 10_000;

/** Position updates, for one listener at a time. */
export interface UserLocationStream {
  /**
   * Starts listening and gives the function that stops it. The latest update that arrived while
   * nobody listened is delivered at once. Throws while another listener is active.
   */
  listen(listener: (location: UserLocation) => void): () => void;
  readonly isClosed: boolean;
}

/**
 * Keeps only the latest update while nobody listens: the stream may go unread for the whole
 * run, and a reader wants where the user is now, not where they were.
 */
class LatestValueStream<T> {
  private listener: { readonly deliver: (value: T) => void } | undefined;
  private retained: { readonly value: T } | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(deliver: (value: T) => void): () => void {
    if (this.listener) throw new Error('The location stream already has a listener');
    const listener = { deliver };
    const stop = () => {
      if (this.listener === listener) this.listener = undefined;
    };
    if (this.closed) return stop;
    this.listener = listener;
    const retained = this.retained;
    this.retained = undefined;
    if (retained) deliver(retained.value);
    return stop;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener.deliver(value);
    else this.retained = { value };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.retained = undefined;
  }
}

/**
 * The device's location: service state, permission (asked when needed), current position, and
 * position updates from the moment it is created until `closeLocation()`. A position that is
 * not a place on Earth (NaN, infinite, out of range) is no position: updates drop it, and a
 * request for the current position fails.
 */
export class LocationServices {
  private positionSubscription: PositionSubscription | undefined;
  private readonly stream = new LatestValueStream<UserLocation>();

  constructor(
    private readonly geolocation: Geolocation = platformGeolocation,
    logger: Logger = new Logger(),
  ) {
    const onUpdate = (position: GeoPosition) => {
      if (!isValidPosition(position.latitude, position.longitude)) return;
      this.stream.add(new UserLocation(position.latitude, position.longitude));
    };
    try {
      this.positionSubscription = geolocation.watchPositions(onUpdate);
    } catch (failure) {
      // Created at start-up: a device that refuses the updates must not stop the app. It runs
      // without updates, and closing still closes the stream.
      logger.record(failure);
      this.positionSubscription = { remove() {} };
    }
  }

  /** Every position update, as a `UserLocation`. */
  get locationStream(): UserLocationStream {
    return this.stream;
  }

  checkLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation.isServiceEnabled();
  }

  /** Never asks the user. */
  checkPermission(): Promise<LocationPermission> {
    return this.geolocation.checkPermission();
  }

  /**
   * Asks for the permission when it may still be asked, then for the current position with high
   * accuracy. Fails with a `LocationServiceError` when the service is off, the permission is
   * refused, or no position arrives within 10 seconds (`LocationTimeoutError`).
   */
  async getCurrentLocation(): Promise<UserLocation> {
    if (!(await this.geolocation.isServiceEnabled())) {
      throw new LocationServiceError('The Location service is disabled!');
    }
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') {
        throw new LocationServiceError('Location Permission requests has been denied!');
      }
    }
    if (permission === 'deniedForever') {
      throw new LocationServiceError(
        'Location permissions are permanently denied, we cannot request permissions.',
      );
    }
    const position = await withTimeLimit(
      this.geolocation.currentPosition({
        highAccuracy: true,
        timeLimitMs: LOCATION_TIME_LIMIT_MS,
      }),
      LOCATION_TIME_LIMIT_MS,
      () => new LocationTimeoutError(`No position within ${LOCATION_TIME_LIMIT_MS / 1000} seconds`),
    );
    if (!isValidPosition(position.latitude, position.longitude)) {
      throw new LocationServiceError(
        `The device gave an invalid position: ${String(position.latitude)}, ${String(position.longitude)}`,
      );
    }
    return new UserLocation(position.latitude, position.longitude);
  }

  /** Stops the position updates and closes `locationStream`; a second call does nothing. */
  closeLocation(): void {
    if (!this.positionSubscription) return;
    this.positionSubscription.remove();
    this.stream.close();
    this.positionSubscription = undefined;
  }
}
