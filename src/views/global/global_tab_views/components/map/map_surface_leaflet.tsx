// The web map's Leaflet side, loaded by map_surface.web.tsx once the map is on screen; Android
// and iOS never import it.
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import type { LatLng } from '../../../../../models/place';
import { isValidPosition } from '../../../../../models/position';
import { useTranslate } from '../../../../../extensions/translation_helper';
import { deploymentSettings } from '../../../../../services/deployment_settings';
import { black87, white } from '../../../../../theme/colors';
import { AppText } from '../../../../components/app_text';
import { markerAnchor, markerIconSize, markerImages } from './marker_icons';
import { installLeafletStyles } from './map_surface_leaflet_styles';
import type {
  MapSurfaceController,
  MapSurfaceMarker,
  MapSurfaceProps,
  MarkerIconKind,
} from './map_surface';

installLeafletStyles();

/** How long a camera flight lasts, in seconds. */
const flightSeconds = 0.8;
/** A flight cut short by the user may never end: give up waiting after this. */
const flightLimitMs = flightSeconds * 1000 + 1500;

export function LeafletMapSurface({
  initialCamera,
  markers,
  userLocation,
  onReady,
}: MapSurfaceProps) {
  const settings = deploymentSettings();
  const tiles = useTileAvailability();
  return (
    <MapContainer
      center={toLeaflet(initialCamera.center)}
      zoom={initialCamera.zoom}
      zoomControl={false}
      attributionControl={false}
      style={fill}
    >
      {/* Bottom left: the bar's bump rises over the right-hand corner when the tab is shown. */}
      <AttributionControl position="bottomleft" />
      {/* Without a network the tiles fail one by one and the map's background shows. */}
      <TileLayer
        url={settings.mapTileUrl}
        attribution={settings.mapTileAttribution}
        eventHandlers={tiles.events}
      />
      <MapReady onReady={onReady} />
      {userLocation && drawable(userLocation) && (
        <Marker
          position={toLeaflet(userLocation)}
          icon={userDotIcon()}
          interactive={false}
          keyboard={false}
          zIndexOffset={-1000}
        />
      )}
      {markers
        .filter((marker) => drawable(marker.position))
        .map((marker) => (
          <PlaceMarker key={marker.key} marker={marker} />
        ))}
      {/* Drawn inside the map's frame, over its panes. */}
      {tiles.unavailable && <TilesOfflineLine />}
    </MapContainer>
  );
}

/**
 * Whether the map's background cannot be drawn: the browser says it is offline, or the last tile
 * asked for failed (a venue's Wi-Fi without internet, which browsers count as online).
 */
function useTileAvailability() {
  const [offline, setOffline] = useState(() => !navigator.onLine);
  const [failing, setFailing] = useState(false);
  useEffect(() => {
    const update = () => setOffline(!navigator.onLine);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  const events = useMemo(
    () => ({ tileerror: () => setFailing(true), tileload: () => setFailing(false) }),
    [],
  );
  return { unavailable: offline || failing, events };
}

/** Over the map's plain background: the markers and cards are there, the map is not. */
function TilesOfflineLine() {
  const t = useTranslate();
  return (
    <View style={styles.tilesOffline} pointerEvents="none">
      <AppText style={styles.tilesOfflineText}>{t.mapTilesOffline}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above Leaflet's panes and controls (z-index up to 1000), at the top of the tab.
  tilesOffline: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    alignItems: 'center',
    zIndex: 1001,
  },
  tilesOfflineText: {
    color: black87,
    backgroundColor: white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});

/** Hands the controller over once, and keeps the map's size in step with its frame. */
function MapReady({ onReady }: { onReady: MapSurfaceProps['onReady'] }) {
  const map = useMap();
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  useEffect(() => {
    const controller: MapSurfaceController = {
      animateTo: (position, zoom) => flyTo(map, position, zoom),
    };
    onReadyRef.current(controller);
    // A tab hidden and shown again changes the frame's size without the window's.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function flyTo(map: L.Map, position: LatLng, zoom: number): Promise<void> {
  if (!drawable(position) || !Number.isFinite(zoom)) return Promise.resolve();
  return new Promise((resolve) => {
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      map.off('moveend', settle);
      resolve();
    };
    const timer = setTimeout(settle, flightLimitMs);
    map.on('moveend', settle);
    map.flyTo(toLeaflet(position), zoom, { animate: true, duration: flightSeconds });
  });
}

function PlaceMarker({ marker }: { marker: MapSurfaceMarker }) {
  const onPress = useRef(marker.onPress);
  onPress.current = marker.onPress;
  const eventHandlers = useMemo(() => ({ click: () => onPress.current() }), []);
  return (
    <Marker
      position={toLeaflet(marker.position)}
      icon={placeIcon(marker.icon, marker.selected)}
      title={marker.label}
      keyboard
      zIndexOffset={marker.selected ? 1000 : 0}
      eventHandlers={eventHandlers}
    />
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** Leaflet throws on a position that is no place on Earth, and the whole map goes with it. */
function drawable(position: LatLng): boolean {
  return isValidPosition(position.latitude, position.longitude);
}

function toLeaflet(position: LatLng): L.LatLngTuple {
  return [position.latitude, position.longitude];
}

const placeIcons = new Map<string, L.DivIcon>();

/**
 * The marker's picture in a plain box, at the size of its state, anchored at the middle of its
 * bottom edge. A box of our own keeps Leaflet from looking for its default marker pictures.
 */
function placeIcon(kind: MarkerIconKind, selected: boolean): L.DivIcon {
  const { width, height } = markerIconSize(selected);
  const key = `${kind}:${selected}:${width}`;
  let icon = placeIcons.get(key);
  if (icon === undefined) {
    const image = document.createElement('img');
    image.src = assetUri(markerImages[kind]);
    image.alt = '';
    image.draggable = false;
    image.style.cssText = `display:block;width:${width}px;height:${height}px`;
    icon = L.divIcon({
      className: selected ? 'kelvo-place-marker kelvo-place-marker-selected' : 'kelvo-place-marker',
      html: image.outerHTML,
      iconSize: [width, height],
      iconAnchor: [width * markerAnchor.x, height * markerAnchor.y],
    });
    placeIcons.set(key, icon);
  }
  return icon;
}

let userDot: L.DivIcon | undefined;

/** The user's position: a blue dot ringed with white. */
function userDotIcon(): L.DivIcon {
  userDot ??= L.divIcon({
    className: 'kelvo-user-location',
    html:
      '<div style="width:18px;height:18px;box-sizing:border-box;border-radius:50%;' +
      'background:#4285F4;border:3px solid #FFFFFF;box-shadow:0 0 4px rgba(0,0,0,0.4)"></div>',
    iconSize: [18, 18],
    iconAnchor: [9, 9],
  });
  return userDot;
}

/** The address of a packaged picture in the web build. */
function assetUri(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'object' && first !== null && typeof first.uri === 'string') {
    return first.uri;
  }
  return '';
}
