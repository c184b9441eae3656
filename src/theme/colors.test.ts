/*
 * Checks the ARGB conversion, padding and range limits included.
 */
import { argb } from './colors';

describe('argb', () => {
  it.each([
    [0xdd000000, '#000000DD'],
    [0xff24336c, '#24336CFF'],
    [0xffffe000, '#FFE000FF'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0B0C0D0A'],
    [0xffffffff, '#FFFFFFFF'],
  ])('turns 0x%s into %s, alpha last', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  // Just below and just above the 32-bit range, then two values that are not integers.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
