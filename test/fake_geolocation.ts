import type {
  GeoPosition,
  Geolocation,
  LocationPermission,
  PositionOptions,
  PositionSubscription,
} from '../src/services/geolocation';

/** A position request kept open for the test to answer. */
export interface HeldPositionRequest {
  resolve(position: GeoPosition): void;
  reject(failure: unknown): void;
}

/**
 * A scriptable device. `position` answers each position request: a position, a failure (thrown
 * as is, so a `TypeError` plays a fault of the app), or 'held' to keep the request open in
 * `heldRequests` (never answered unless the test does).
 */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The answer to the permission prompt; becomes the permission. */
  answerToPrompt: LocationPermission = 'whileInUse';
  position: GeoPosition | Error | 'held' = { latitude: 48.85, longitude: 2.35 };
  /** Thrown by `watchPositions` itself, as a browser with a blocked geolocation does. */
  watchFailure: Error | undefined;

  prompts = 0;
  readonly positionRequests: PositionOptions[] = [];
  readonly heldRequests: HeldPositionRequest[] = [];
  subscriptions = 0;
  removes = 0;
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.prompts += 1;
    this.permission = this.answerToPrompt;
    return this.permission;
  }

  currentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.positionRequests.push(options);
    const answer = this.position;
    if (answer === 'held') {
      return new Promise((resolve, reject) => this.heldRequests.push({ resolve, reject }));
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  watchPositions(onUpdate: (position: GeoPosition) => void): PositionSubscription {
    if (this.watchFailure) throw this.watchFailure;
    this.subscriptions += 1;
    const watcher = (position: GeoPosition) => onUpdate(position);
    this.watchers.add(watcher);
    return {
      remove: () => {
        this.removes += 1;
        this.watchers.delete(watcher);
      },
    };
  }

  /** Sends a position update to every active subscription. */
  emit(latitude: number, longitude: number): void {
    for (const watcher of [...this.watchers]) watcher({ latitude, longitude });
  }
}
