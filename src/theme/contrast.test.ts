/*
 * Compares the contrast maths with a separate reference from the test helpers on random opaque
 * colours, then checks the choice of text colour and one pair of the palette.
 */
import fc from 'fast-check';

import { contrastRatio, relativeLuminance } from '../../test/contrast';
import { black, otherPlaceGreen, white } from './colors';
import { contrastBetween, luminance, readableTextOn } from './contrast';

/**
 * Padding keeps six digits for small numbers: 255 becomes "0000FF", then "FF" is added for full
 * opacity.
 */
const opaqueColour = fc
  .integer({ min: 0, max: 0xffffff })
  .map((rgb) => `#${rgb.toString(16).toUpperCase().padStart(6, '0')}FF`);

describe('contrast of opaque colours', () => {
  it('agrees with the reference on any two colours', () => {
    fc.assert(
      fc.property(opaqueColour, opaqueColour, (first, second) => {
        expect(luminance(first)).toBeCloseTo(relativeLuminance(first), 12);
        expect(contrastBetween(first, second)).toBeCloseTo(contrastRatio(first, second), 9);
        // Exact equality can be asked for, since the luminances are sorted before the division.
        expect(contrastBetween(first, second)).toBe(contrastBetween(second, first));
      }),
    );
  });

  // A translucent alpha, a name, the short form and a digit outside hexadecimal; the message must
  // also quote the colour.
  it.each(['#000000AA', 'red', '#FFF', '#12345G'])('refuses %s', (color) => {
    expect(() => luminance(color)).toThrow(color);
  });
});

describe('readableTextOn', () => {
  it('always gives a text colour that reads at 4.5:1', () => {
    fc.assert(
      fc.property(opaqueColour, (background) => {
        // The tightest backgrounds have a luminance near 0.179, where white and black both give
        // about 4.58.
        expect(contrastRatio(readableTextOn(background), background)).toBeGreaterThanOrEqual(4.5);
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['#FFFFFFFF', black],
    ['#000000FF', white],
    ['#24336CFF', white],
    ['#FFE000FF', black],
  ])('writes on %s in %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });
});

describe('the palette', () => {
  it('lets the white text of the other places be read on their green', () => {
    expect(contrastRatio(white, otherPlaceGreen)).toBeGreaterThanOrEqual(4.5);
  });
});
