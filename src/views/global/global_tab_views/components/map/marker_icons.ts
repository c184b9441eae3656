import { PixelRatio, type ImageSourcePropType } from 'react-native';

import type { PlaceType } from '../../../../../models/place';
import type { MarkerIconKind } from './map_surface';

/** The drawing of each kind of place. */
export const markerImages: Readonly<Record<MarkerIconKind, ImageSourcePropType>> = {
  sport: require('../../../../../../assets/images/map_markers/custom_marker_one.png'),
  sponsor: require('../../../../../../assets/images/map_markers/custom_marker_two.png'),
  other: require('../../../../../../assets/images/map_markers/custom_marker_three.png'),
};

/** Widths in image pixels of a marker and of the selected one. */
export const markerWidthPixels = 85;
export const selectedMarkerWidthPixels = 120;

/** The three drawings are 240 × 320 pixels. */
const heightPerWidth = 320 / 240;

/** The point of the drawing that sits on the place: the middle of its bottom edge. */
export const markerAnchor = { x: 0.5, y: 1 } as const;

export function markerIconKind(placeType: PlaceType | undefined): MarkerIconKind {
  return placeType === 'sport' || placeType === 'sponsor' ? placeType : 'other';
}

/**
 * The size of a marker in layout units: its width in image pixels over the screen's density,
 * so that it covers the same number of physical pixels on every screen.
 */
export function markerIconSize(selected: boolean): { width: number; height: number } {
  const width = (selected ? selectedMarkerWidthPixels : markerWidthPixels) / PixelRatio.get();
  return { width, height: width * heightPerWidth };
}
