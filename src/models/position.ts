/**
 * True when a latitude and a longitude, in degrees, are finite numbers within [-90, 90] and
 * [-180, 180]. A position failing this is treated as no position at all: the map cannot draw
 * NaN or Infinity, and would fail as a whole on one such value, whether it comes from the
 * device's location service or from a place of a data file.
 */
export function isValidPosition(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}
