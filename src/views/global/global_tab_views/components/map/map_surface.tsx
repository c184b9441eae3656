// Declares the map of the venues; map_surface.native.tsx and map_surface.web.tsx implement it.
import type { JSX } from 'react';

import type { LatLng } from '../../../../../models/place';

/** The three marker drawings: one per place type, the third also for an unknown type. */
export type MarkerIconKind = 'sport' | 'sponsor' | 'other';

/** One marker of the map. */
export interface MapSurfaceMarker {
  /** Stable while the place list stays the same ("place0", "place1", ...). */
  readonly key: string;
  readonly position: LatLng;
  readonly icon: MarkerIconKind;
  /** Drawn with the larger icon. */
  readonly selected: boolean;
  /** What a screen reader says for the marker (the place's name). */
  readonly label: string;
  readonly onPress: () => void;
}

/** What the screen can ask of a map once it is ready. */
export interface MapSurfaceController {
  /** Moves the camera there (tilt 0, bearing 0), animated; settles when the move has ended. */
  animateTo(position: LatLng, zoom: number): Promise<void>;
}

export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
}

/**
 * The map of the venues: Google Maps on Android and iOS, Leaflet in browsers. It fills its
 * parent and draws the markers and the user's position.
 */
export interface MapSurfaceProps {
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapSurfaceMarker[];
  /**
   * The user's last known position. Google Maps draws its own dot from the device; the web map
   * draws this one.
   */
  readonly userLocation?: LatLng;
  /** Called once, when the map can move its camera. */
  readonly onReady: (controller: MapSurfaceController) => void;
}

export declare function MapSurface(props: MapSurfaceProps): JSX.Element;
