import type { LatLng } from '../../../../../models/place';

/**
 * The address that opens the platform's maps app with directions to a position: Apple Plans on
 * iOS, Google Maps elsewhere (its web address opens the app on Android, the site in a browser).
 * Both are https, which the link opener lets through.
 */
export function directionsAddress(position: LatLng, platform: string): string {
  const destination = `${position.latitude},${position.longitude}`;
  return platform === 'ios'
    ? `https://maps.apple.com/?daddr=${destination}`
    : `https://www.google.com/maps/dir/?api=1&destination=${destination}`;
}
