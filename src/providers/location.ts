import type { UserLocation } from '../models/user_location';
import type { LocationPermission } from '../services/geolocation';
import { LocationServices } from '../services/location';
import { LocationServiceError } from '../services/location_service_error';
import { ChangeNotifier } from './change_notifier';

export const LocationProviderStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
// A value and its type share the enumeration's name, as for a TypeScript enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LocationProviderStatus =
  (typeof LocationProviderStatus)[keyof typeof LocationProviderStatus];

/** "LocationProviderStatus.loading", as the debug console shows it. */
export function locationProviderStatusText(status: LocationProviderStatus): string {
  return `LocationProviderStatus.${status}`;
}

/**
 * Where the user is, for the whole app: the last location obtained, and the service state and
 * permission seen at the last check. Listeners are told of each change of `status`, and only
 * then; the other fields are set before the status change that ends a run.
 */
export class LocationProvider extends ChangeNotifier {
  readonly services: LocationServices;
  private location: UserLocation | undefined;
  private currentStatus: LocationProviderStatus = LocationProviderStatus.initial;
  private enabled = false;
  private checkedPermission: LocationPermission | undefined;

  constructor(createServices: () => LocationServices = () => new LocationServices()) {
    super();
    this.services = createServices();
  }

  /** From the last successful `getLocation()`; kept when a later one fails. */
  get userLocation(): UserLocation | undefined {
    return this.location;
  }

  get status(): LocationProviderStatus {
    return this.currentStatus;
  }

  /** Whether the location service was on at the last check. */
  get serviceEnabled(): boolean {
    return this.enabled;
  }

  /** The permission at the last check, as it was before that run's prompt, if any. */
  get permission(): LocationPermission | undefined {
    return this.checkedPermission;
  }

  /**
   * Never fails for a failure of the location services: it ends in the `error` status. Anything
   * else is a fault of the app and is left to its recorder of unexpected errors.
   */
  async getLocation(): Promise<void> {
    this.updateStatus(LocationProviderStatus.loading);
    try {
      this.checkedPermission = await this.services.checkPermission();
      this.enabled = await this.services.checkLocationServiceEnabled();
      this.location = await this.services.getCurrentLocation();
      this.updateStatus(LocationProviderStatus.success);
    } catch (error) {
      if (!(error instanceof LocationServiceError)) throw error;
      this.updateStatus(LocationProviderStatus.error);
    }
  }

  private updateStatus(status: LocationProviderStatus): void {
    if (status === this.currentStatus) return;
    const from = locationProviderStatusText(this.currentStatus);
    console.log(
      `LocationProvider: Status updated from: ${from} to: ${locationProviderStatusText(status)}`,
    );
    this.currentStatus = status;
    this.notifyListeners();
  }
}
