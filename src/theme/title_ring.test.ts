/*
 * Reads the ring's CSS text back into numbers and checks its geometry at several widths, then
 * checks that the ring chosen for the welcome titles is thin, yet contrasts enough with white.
 */
import { contrastRatio } from '../../test/contrast';
import { ringTextShadow, titleRing, titleRingTextShadow } from './title_ring';

/** The shadows of a CSS text-shadow list, as [x, y, blur, colour]. */
function shadows(value: string): [number, number, number, string][] {
  // Splitting on a comma and a space works for hex colours; one written as rgb(1, 2, 3) would be
  // cut apart. parseFloat drops the px.
  return value.split(', ').map((shadow) => {
    const [x, y, blur, color] = shadow.split(' ');
    return [parseFloat(x), parseFloat(y), parseFloat(blur), color];
  });
}

describe('ringTextShadow', () => {
  it.each([0.75, 1, 2])('rings the letters %dpx wide, in every direction, unblurred', (width) => {
    const drawn = shadows(ringTextShadow('#24336CFF', width));
    expect(drawn).toHaveLength(8);
    // Signs alone tell directions apart: a 3 by 3 grid without its centre leaves eight distinct
    // pairs.
    const directions = new Set(drawn.map(([x, y]) => `${Math.sign(x)},${Math.sign(y)}`));
    expect(directions.size).toBe(8);
    expect(directions.has('0,0')).toBe(false);
    for (const [x, y, blur, color] of drawn) {
      expect([Math.abs(x), Math.abs(y)]).toEqual(expect.arrayContaining([width]));
      expect(Math.max(Math.abs(x), Math.abs(y))).toBe(width);
      expect(blur).toBe(0);
      expect(color).toBe('#24336CFF');
    }
  });

  it('rings the welcome titles thinly, in a colour that stands out from the white page', () => {
    expect(titleRingTextShadow).toBe(ringTextShadow(titleRing.color, titleRing.width));
    // Thin enough to leave the word yellow; thick enough for a screen to draw it whole.
    expect(titleRing.width).toBeLessThanOrEqual(1);
    expect(titleRing.width).toBeGreaterThan(0.5);
    expect(contrastRatio(titleRing.color, '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });
});
