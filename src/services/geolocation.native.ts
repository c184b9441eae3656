import * as Location from 'expo-location';

import type { GeoPosition, Geolocation, LocationPermission } from './geolocation';
import { LocationServiceError } from './location_service_error';
import { Logger } from './logger';

// Failures of the position updates go to the recorder of unexpected errors, not to the caller.
const logger = new Logger();

/**
 * "undetermined" means the prompt was never answered: it can still be shown, so it counts as
 * denied. Foreground access is all the app asks for, hence while in use.
 */
export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'whileInUse';
    case Location.PermissionStatus.UNDETERMINED:
      return 'denied';
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

async function reported<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw LocationServiceError.from(failure);
  }
}

const positionOf = (location: Location.LocationObject): GeoPosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** The device's location service on Android and iOS. */
export const geolocation: Geolocation = {
  isServiceEnabled: () => reported(() => Location.hasServicesEnabledAsync()),
  checkPermission: () =>
    reported(async () => permissionOf(await Location.getForegroundPermissionsAsync())),
  requestPermission: () =>
    reported(async () => permissionOf(await Location.requestForegroundPermissionsAsync())),
  // The module has no time limit of its own; the caller enforces it.
  currentPosition: ({ highAccuracy }) =>
    reported(async () =>
      positionOf(
        await Location.getCurrentPositionAsync({
          accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }),
      ),
    ),
  watchPositions(onUpdate) {
    let subscription: Location.LocationSubscription | undefined;
    let removed = false;
    Location.watchPositionAsync(
      {},
      (location) => {
        if (!removed) onUpdate(positionOf(location));
      },
      (reason) => logger.record(new LocationServiceError(reason)),
    ).then(
      (started) => {
        // The subscription may have been cancelled before the module confirmed it.
        if (removed) started.remove();
        else subscription = started;
      },
      (failure: unknown) => logger.record(LocationServiceError.from(failure)),
    );
    return {
      remove() {
        removed = true;
        subscription?.remove();
        subscription = undefined;
      },
    };
  },
};

// Checked against geolocation.ts, which importers see: a missing or mistyped export fails.
({ geolocation }) satisfies typeof import('./geolocation');
