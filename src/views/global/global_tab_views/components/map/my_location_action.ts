import type { LatLng } from '../../../../../models/place';
import { isValidPosition } from '../../../../../models/position';
import type { UserLocation } from '../../../../../models/user_location';
import type { LocationPermission } from '../../../../../services/geolocation';
import { selectedPlaceZoom } from './map_selection';
import type { MapSurfaceController } from './map_surface';

/** What the my-location button reads of the app's location provider. */
export interface LocationState {
  readonly userLocation: UserLocation | undefined;
  readonly serviceEnabled: boolean;
  readonly permission: LocationPermission | undefined;
  getLocation(): Promise<void>;
}

export interface MyLocationActionDeps {
  readonly location: LocationState;
  /** Settles once the map is ready. */
  readonly mapController: Promise<MapSurfaceController>;
  /** Settles once the dialog has closed, whatever the choice. */
  readonly showDeniedLocationPermissionDialog: () => Promise<void>;
  /** True for "Actualiser ma position"; false for "Annuler", undefined when dismissed. */
  readonly showEnableLocationServiceDialog: () => Promise<boolean | undefined>;
}

/**
 * The round button's action: centre the map on the user when a location is known; otherwise
 * explain what stands in the way (permission refused, or location off) and try again.
 */
export async function runMyLocationAction({
  location,
  mapController,
  showDeniedLocationPermissionDialog,
  showEnableLocationServiceDialog,
}: MyLocationActionDeps): Promise<void> {
  const userLocation = location.userLocation;
  // A location the map cannot draw is no location.
  if (
    userLocation !== undefined &&
    isValidPosition(userLocation.latitude, userLocation.longitude)
  ) {
    const position: LatLng = { latitude: userLocation.latitude, longitude: userLocation.longitude };
    const controller = await mapController;
    await controller.animateTo(position, selectedPlaceZoom);
    return;
  }
  if (location.serviceEnabled) {
    // Granted but no location yet (still searching, or timed out): nothing to explain.
    if (location.permission !== 'denied' && location.permission !== 'deniedForever') return;
    await showDeniedLocationPermissionDialog();
    await location.getLocation();
    return;
  }
  if ((await showEnableLocationServiceDialog()) === true) await location.getLocation();
}
