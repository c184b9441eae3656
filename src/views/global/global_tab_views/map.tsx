/*
 * Draws the venues on a map with a carousel of cards over it, and keeps card, marker and camera on
 * the same place. MapView turns the bloc's state into a spinner, an error row or the loaded
 * screen. On that screen a MapSelection stands in the middle: swipes, marker presses and the
 * requested placeId go into it, and its snapshot and page requests come out. The user's position
 * takes another path, from the location provider to the map and the my-location action.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../blocs/bloc_hooks';
import { MapBloc, MapFetchPlacesFailedState, MapUpdatedState } from '../../../blocs/data_set_blocs';
import { useTranslate } from '../../../extensions/translation_helper';
import type { Place } from '../../../models/place';
import { isValidPosition } from '../../../models/position';
import { LocationProvider } from '../../../providers/location';
import { useWatchProvided } from '../../../providers/provider_hooks';
import { LocationServices } from '../../../services/location';
import { useSubscription } from '../../../utils/use_subscription';
import { CentredSpinner } from '../../components/centred_spinner';
import { ErrorMessageRow } from '../../components/error_message_row';
import { useOverlays } from '../../components/overlays/overlays';
import { showDeniedLocationPermissionDialog } from './components/map/denied_location_permission_dialog';
import { showEnableLocationServiceDialog } from './components/map/enable_location_service_dialog';
import { MapSelection, type CardsCarouselController } from './components/map/map_selection';
import {
  MapSurface,
  type MapCamera,
  type MapSurfaceController,
  type MapSurfaceMarker,
} from './components/map/map_surface';
import { markerIconKind } from './components/map/marker_icons';
import { MyLocationButton } from './components/map/my_location_button';
import { runMyLocationAction } from './components/map/my_location_action';
import { PlaceCardsCarousel } from './components/map/place_cards_carousel';

/** The camera before anything is selected: the campus of the tournament. */
export const initialMapCamera: MapCamera = {
  center: { latitude: 45.78263662486032, longitude: 4.891749405606027 },
  zoom: 12,
};

export interface MapViewProps {
  /** The place another tab asked to show, or "" for none. */
  readonly placeId: string;
}

/** The Carte tab: the venues on a map, their cards, and the user's position. */
export function MapView({ placeId }: MapViewProps) {
  const [state] = useWatchBloc(MapBloc);
  const location = useWatchProvided(LocationProvider);

  // The tab's own subscription to position updates, for as long as the tab is shown.
  useEffect(() => {
    // The cleanup closes the very instance opened here. Without it the position updates would go
    // on after the tab is gone.
    const services = new LocationServices();
    return () => services.closeLocation();
  }, []);

  if (state instanceof MapUpdatedState) {
    return <MapScreen places={state.places} placeId={placeId} location={location} />;
  }
  if (state instanceof MapFetchPlacesFailedState) {
    return (
      <View style={styles.centre}>
        <ErrorMessageRow message={state.message} />
      </View>
    );
  }
  // Any other state counts as loading, including the one before a fetch has been asked for.
  return <CentredSpinner fill size="large" />;
}

export default MapView;

interface MapScreenProps {
  readonly places: readonly Place[];
  readonly placeId: string;
  /** Read on each drawing: the tab is redrawn on every notification of the provider. */
  readonly location: LocationProvider;
}

/**
 * Mounted only while the places are loaded, so its selection is lost when the tab falls back to
 * the spinner or the error row.
 */
function MapScreen({ places, placeId, location }: MapScreenProps) {
  const t = useTranslate();
  const overlays = useOverlays();
  const carousel = useRef<CardsCarouselController>(null);
  // The initialiser runs on the first drawing, and the one selection then lives as long as the
  // screen. The carousel is not mounted at that moment, so the callbacks read the ref when called;
  // a page asked for while it is null is dropped.
  const [selection] = useState(
    () =>
      new MapSelection({
        animateToPage: (index) => carousel.current?.animateToPage(index),
        jumpToPage: (index) => carousel.current?.jumpToPage(index),
      }),
  );
  // Stable across redraws, so the listener need not be removed and added again.
  const subscribe = useCallback(
    (listener: () => void) => selection.addListener(listener),
    [selection],
  );
  const snapshot = useSubscription(subscribe, () => selection.snapshot);

  // Effects run in the order they are declared, so on mount the selection is marked as shown
  // before it receives its places.
  useEffect(() => {
    selection.setShown(true);
    return () => selection.setShown(false);
  }, [selection]);

  // Effects run after refs are attached, so a page requested here can reach the carousel. A redraw
  // for a new user position does not run it again.
  useEffect(() => {
    selection.update(places, placeId);
  }, [selection, places, placeId]);

  // placeIndex counts places, not markers: with positions on places 0 and 2 only, the second
  // marker carries 2. The highlight and the press both depend on it. The array is kept until the
  // snapshot or the translations change, so a location update does not rebuild it.
  const markers = useMemo<MapSurfaceMarker[]>(
    () =>
      snapshot.markers.map((marker) => ({
        key: marker.key,
        position: marker.position,
        icon: markerIconKind(marker.place.placeType),
        selected: marker.placeIndex === snapshot.selectedPlaceIndex,
        label: marker.place.name ?? t.error,
        onPress: () => selection.onMarkerPressed(marker.placeIndex),
      })),
    [selection, snapshot, t],
  );

  const onReady = useCallback(
    (controller: MapSurfaceController) => selection.setMapController(controller),
    [selection],
  );

  // The controller is read at the press, not at drawing time, because the map may become ready
  // after the button is drawn.
  const onMyLocation = () => {
    void runMyLocationAction({
      location,
      mapController: selection.mapController,
      showDeniedLocationPermissionDialog: () => showDeniedLocationPermissionDialog(overlays),
      showEnableLocationServiceDialog: () => showEnableLocationServiceDialog(overlays),
    });
  };

  // A missing or impossible position, such as NaN, is handed on as undefined, so the map gets no
  // user location to draw.
  const userLocation = location.userLocation;
  return (
    <View style={styles.fill}>
      <MapSurface
        initialCamera={initialMapCamera}
        markers={markers}
        userLocation={
          userLocation && isValidPosition(userLocation.latitude, userLocation.longitude)
            ? { latitude: userLocation.latitude, longitude: userLocation.longitude }
            : undefined
        }
        onReady={onReady}
      />
      <View style={styles.carousel}>
        <PlaceCardsCarousel
          ref={carousel}
          places={places}
          onPage={(page) => selection.onCarouselPage(page)}
          onTouched={() => selection.onCarouselTouched()}
        />
      </View>
      <View style={styles.myLocation}>
        <MyLocationButton onPress={onMyLocation} />
      </View>
    </View>
  );
}

/**
 * The carousel and the button are placed absolutely and come after the map in the tree, so they
 * lie over a map that keeps the full frame.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 32 },
  myLocation: { position: 'absolute', right: 24, bottom: 190 },
});
