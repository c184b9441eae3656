/*
 * Pins the edges of isValidPosition: both poles and the ±180 meridian are accepted, while values
 * just past them, NaN, infinities and non-numbers are refused.
 */
import { isValidPosition } from './position';

describe('a position the map can draw', () => {
  it.each<[number, number]>([
    [45.78, 4.89],
    [0, 0],
    [-90, -180],
    [90, 180],
    [-0, 179.999999],
  ])('is %d, %d', (latitude, longitude) => {
    expect(isValidPosition(latitude, longitude)).toBe(true);
  });

  it.each<[string, number, number]>([
    ['a NaN latitude', NaN, 4.89],
    ['a NaN longitude', 45.78, NaN],
    ['an infinite latitude', Infinity, 4.89],
    ['an infinite longitude', 45.78, -Infinity],
    ['a latitude past a pole', 90.0001, 4.89],
    ['a latitude below the south pole', -91, 4.89],
    ['a longitude past 180', 45.78, 180.5],
    ['a longitude below -180', 45.78, -181],
  ])('is not one with %s', (_case, latitude, longitude) => {
    expect(isValidPosition(latitude, longitude)).toBe(false);
  });

  it('is not one when a platform hands over something other than numbers', () => {
    // The cast gets null and a string past the compiler. Number.isFinite converts nothing, so null
    // is refused, although `null >= -90` alone would be true.
    const untyped = JSON.parse('{"latitude":null,"longitude":"4.89"}') as {
      latitude: number;
      longitude: number;
    };
    expect(isValidPosition(untyped.latitude, untyped.longitude)).toBe(false);
  });
});
