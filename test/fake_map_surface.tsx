import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { LatLng } from '../src/models/place';
import type {
  MapSurfaceController,
  MapSurfaceProps,
} from '../src/views/global/global_tab_views/components/map/map_surface';

/** A map that keeps its camera moves; the fake surface hands it over as its controller. */
export class FakeMapController implements MapSurfaceController {
  readonly flights: { position: LatLng; zoom: number }[] = [];

  async animateTo(position: LatLng, zoom: number): Promise<void> {
    this.flights.push({ position, zoom });
  }
}

/** The controller the fake surface hands over; replace it in `beforeEach`. */
export const fakeMap: { controller: FakeMapController } = { controller: new FakeMapController() };

/**
 * Stands for the map in component tests (`jest.mock` of map_surface): ready at once, each
 * marker a button named after its place with its selection as its state, the user's position
 * as a text.
 */
export function FakeMapSurface({ markers, userLocation, onReady }: MapSurfaceProps) {
  useEffect(() => {
    onReady(fakeMap.controller);
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="map">
      {markers.map((marker) => (
        <Pressable
          key={marker.key}
          testID={`marker-${marker.key}`}
          accessibilityRole="button"
          accessibilityLabel={`marker ${marker.label}`}
          accessibilityState={{ selected: marker.selected }}
          accessibilityHint={marker.icon}
          onPress={marker.onPress}
        />
      ))}
      {userLocation && (
        <View testID="user-location" accessibilityLabel={`${userLocation.latitude}`} />
      )}
    </View>
  );
}
