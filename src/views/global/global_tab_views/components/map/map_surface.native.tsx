import { useMemo, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import GoogleMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { isValidPosition } from '../../../../../models/position';
import { markerAnchor, markerIconSize, markerImages } from './marker_icons';
import type { MapSurfaceController, MapSurfaceMarker, MapSurfaceProps } from './map_surface';

/** How long a camera move lasts. */
const cameraMoveMs = 500;
/** Google Maps may not report the end of a move that was cut short: give up waiting after this. */
const cameraMoveLimitMs = cameraMoveMs + 500;

/** Android and iOS: Google Maps, with its own my-location layer drawing the user's dot. */
export function MapSurface({ initialCamera, markers, onReady }: MapSurfaceProps) {
  const map = useRef<GoogleMap>(null);
  const ready = useRef(false);
  const waitingMoves = useRef<(() => void)[]>([]);

  const controller = useMemo<MapSurfaceController>(
    () => ({
      animateTo: (position, zoom) =>
        new Promise<void>((resolve) => {
          // The map would fail on a position that is no place on Earth: there is nowhere to go.
          if (!isValidPosition(position.latitude, position.longitude)) {
            resolve();
            return;
          }
          let settled = false;
          const settle = () => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            resolve();
          };
          const timer = setTimeout(settle, cameraMoveLimitMs);
          waitingMoves.current.push(settle);
          map.current?.animateCamera(
            { center: position, zoom, pitch: 0, heading: 0 },
            { duration: cameraMoveMs },
          );
        }),
    }),
    [],
  );

  const onMapReady = () => {
    if (ready.current) return;
    ready.current = true;
    onReady(controller);
  };

  const onRegionChangeComplete = () => {
    const waiting = waitingMoves.current;
    waitingMoves.current = [];
    for (const settle of waiting) settle();
  };

  return (
    <GoogleMap
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        pitch: 0,
        heading: 0,
      }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled={false}
      liteMode={false}
      showsUserLocation
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {markers
        .filter(({ position }) => isValidPosition(position.latitude, position.longitude))
        .map((marker) => (
          <PlaceMarker key={marker.key} marker={marker} />
        ))}
    </GoogleMap>
  );
}

/**
 * A marker drawn from its picture at the size of its state. A marker's `image` is shown at the
 * picture's own size, so the picture is a child view sized in layout units; the map copies the
 * view once it has loaded and then stops following it, until the marker changes size.
 */
function PlaceMarker({ marker }: { marker: MapSurfaceMarker }) {
  const [loadedSelected, setLoadedSelected] = useState<boolean>();
  return (
    <Marker
      identifier={marker.key}
      coordinate={marker.position}
      anchor={markerAnchor}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      zIndex={0}
      tracksViewChanges={loadedSelected !== marker.selected}
      onPress={marker.onPress}
    >
      <Image
        key={marker.selected ? 'selected' : 'normal'}
        source={markerImages[marker.icon]}
        style={markerIconSize(marker.selected)}
        accessibilityLabel={marker.label}
        onLoad={() => setLoadedSelected(marker.selected)}
      />
    </Marker>
  );
}

// Checked against map_surface.tsx, which importers see: a missing or mistyped export fails.
({ MapSurface }) satisfies typeof import('./map_surface');
