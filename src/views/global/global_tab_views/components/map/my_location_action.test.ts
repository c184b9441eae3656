/*
 * Runs the my-location action on hand-made location states and checks which dialogs open, whether
 * a new location is asked for, and where the map is sent. Each case describes a situation and
 * hands it to press, which builds the fakes, awaits the action and returns two logs. One log holds
 * dialogs and location requests in the order they happened, the other holds camera flights.
 * Nothing is rendered: the action takes its collaborators as arguments.
 */
import type { LatLng } from '../../../../../models/place';
import { UserLocation } from '../../../../../models/user_location';
import type { LocationPermission } from '../../../../../services/geolocation';
import { selectedPlaceZoom } from './map_selection';
import type { MapSurfaceController } from './map_surface';
import { runMyLocationAction, type LocationState } from './my_location_action';

/**
 * A field left out is a case of its own: no known location, a permission not determined yet, or a
 * dialog closed without an answer.
 */
interface Situation {
  readonly userLocation?: UserLocation;
  readonly serviceEnabled: boolean;
  readonly permission?: LocationPermission;
  /** The answer of the location service dialog, if it is shown. */
  readonly serviceDialogAnswer?: boolean;
}

/** Runs the action and tells what the user saw and what was asked of the provider. */
async function press(situation: Situation) {
  // Dialogs and requests share one list, so comparing it also checks that the explanation comes
  // before the new attempt.
  const seen: string[] = [];
  const flights: { position: LatLng; zoom: number }[] = [];
  const location: LocationState = {
    userLocation: situation.userLocation,
    serviceEnabled: situation.serviceEnabled,
    permission: situation.permission,
    // Records the call without supplying a location, so a retry adds no flight.
    getLocation: async () => {
      seen.push('getLocation');
    },
  };
  const map: MapSurfaceController = {
    animateTo: async (position, zoom) => {
      flights.push({ position, zoom });
    },
  };
  await runMyLocationAction({
    location,
    mapController: Promise.resolve(map),
    // The strings pushed here and below are just labels for the log, compared with the expected
    // lists.
    showDeniedLocationPermissionDialog: async () => {
      seen.push('Permission refusée');
    },
    showEnableLocationServiceDialog: async () => {
      seen.push('GPS désactivé');
      return situation.serviceDialogAnswer;
    },
  });
  return { seen, flights };
}

describe('the my-location button', () => {
  it.each([true, false])(
    'with a location centres the map on it (service on: %s)',
    async (serviceEnabled) => {
      // The permission is refused and, in one row, the service is off too, yet no dialog is
      // expected: a known valid location is used before either is looked at.
      const { seen, flights } = await press({
        userLocation: new UserLocation(45.7826, 4.8917),
        serviceEnabled,
        permission: 'denied',
      });
      expect(flights).toEqual([
        { position: { latitude: 45.7826, longitude: 4.8917 }, zoom: selectedPlaceZoom },
      ]);
      expect(seen).toEqual([]);
    },
  );

  it.each<[LocationPermission | undefined, string[]]>([
    ['denied', ['Permission refusée', 'getLocation']],
    ['deniedForever', ['Permission refusée', 'getLocation']],
    // Granted, or not known yet, and still no location: nothing to explain.
    ['whileInUse', []],
    ['always', []],
    ['unableToDetermine', []],
    [undefined, []],
  ])('with the service on and the permission %s: %j', async (permission, expected) => {
    // No userLocation is given, so the action passes its first branch and the permission alone
    // decides.
    const { seen, flights } = await press({ serviceEnabled: true, permission });
    expect(seen).toEqual(expected);
    expect(flights).toEqual([]);
  });

  it.each<[boolean | undefined, string[]]>([
    [true, ['GPS désactivé', 'getLocation']],
    [false, ['GPS désactivé']],
    [undefined, ['GPS désactivé']], // dismissed by a tap outside
  ])('with the service off and the answer %s: %j', async (serviceDialogAnswer, expected) => {
    // The permission is refused as well, but the expected lists hold no permission message: with
    // the service off, that dialog alone is shown. Only an answer of exactly true leads to
    // getLocation.
    const { seen } = await press({
      serviceEnabled: false,
      permission: 'deniedForever',
      serviceDialogAnswer,
    });
    expect(seen).toEqual(expected);
  });
});
