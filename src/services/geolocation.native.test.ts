/*
 * Checks the native geolocation service against a partly mocked location module: how a module
 * response becomes the app's permission, how a rejected position call reaches the caller, and what
 * happens to a subscription removed too early. The permission cases pass built responses straight
 * to the mapping, while the other tests set the result of a mocked function and then call the
 * service.
 */
import * as Location from 'expo-location';

import { geolocation, permissionOf } from './geolocation.native';
import { LocationServiceError } from './location_service_error';

// Only the two position functions are replaced; the mapping under test compares against the
// module's real PermissionStatus values.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const response = (
  status: Location.PermissionStatus,
  canAskAgain: boolean,
): Location.LocationPermissionResponse => ({
  status,
  canAskAgain,
  granted: status === Location.PermissionStatus.GRANTED,
  expires: 'never',
});

describe('native geolocation', () => {
  it.each([
    [Location.PermissionStatus.UNDETERMINED, true, 'denied'],
    [Location.PermissionStatus.DENIED, true, 'denied'],
    [Location.PermissionStatus.DENIED, false, 'deniedForever'],
    [Location.PermissionStatus.GRANTED, true, 'whileInUse'],
  ] as const)('reads %s (may ask again: %s) as %s', (status, canAskAgain, permission) => {
    expect(permissionOf(response(status, canAskAgain))).toBe(permission);
  });

  it('reports a failure of the module as a LocationServiceError', async () => {
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockRejectedValue(new Error('Current location is unavailable'));
    const failure = geolocation.currentPosition({ highAccuracy: true, timeLimitMs: 10_000 });
    await expect(failure).rejects.toThrow(LocationServiceError);
    await expect(failure).rejects.toThrow('Current location is unavailable');
  });

  it('cancels a subscription that the module confirms after it was removed', async () => {
    let confirm: (subscription: Location.LocationSubscription) => void = () => {};
    const moduleRemove = jest.fn();
    jest
      .mocked(Location.watchPositionAsync)
      .mockReturnValue(new Promise((resolve) => (confirm = resolve)));

    geolocation.watchPositions(() => {}).remove();
    // At the time of remove() the service held no subscription to stop, so it must stop this one
    // on arrival.
    confirm({ remove: moduleRemove });
    // Gives the service's then handler, queued by confirm, its turn before the check.
    await Promise.resolve();

    expect(moduleRemove).toHaveBeenCalledTimes(1);
  });
});
