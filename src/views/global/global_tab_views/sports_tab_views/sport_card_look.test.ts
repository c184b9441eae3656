/*
 * Checks the random look of a sport card by replacing Math.random with chosen values. The look
 * takes two random numbers, first for the colour and then for the picture, so a fixed return value
 * drives both while queued values drive them apart. Exact rows pin the rounding, and a property
 * test and a list of borderline colours check that the name stays readable.
 */
import fc from 'fast-check';

import { contrastRatio } from '../../../../../test/contrast';
import { black, white } from '../../../../theme/colors';
import { drawSportCardLook } from './sport_card_look';

afterEach(() => jest.restoreAllMocks());

describe('drawSportCardLook', () => {
  it.each([
    [0, '#000000FF', white, 0],
    [0.2499, '#3FF972FF', black, 0],
    [0.25, '#3FFFFFFF', black, 1],
    [0.5, '#7FFFFFFF', black, 2],
    [0.9999, '#FFF971FF', black, 3],
  ])(
    'draws %p as the opaque colour %s, its name in %s, and the picture %i',
    (random, color, nameColor, background) => {
      // The same number answers both draws. With 0.2499, 0.2499 * 0xffffff rounds down to 0x3FF972
      // and 0.2499 * 4 = 0.9996 rounds down to picture 0; 0.25 is the first value to give picture
      // 1.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      expect(drawSportCardLook()).toEqual({ color, nameColor, background });
    },
  );

  it('uses every picture from 0 to 3 and no other', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 1000; i++) {
      jest.spyOn(Math, 'random').mockReturnValue(i / 1000);
      seen.add(drawSportCardLook().background);
    }
    // The largest kind of value Math.random can come near: just under 1, it must still round down
    // to 3 and not reach 4, which has no picture.
    jest.spyOn(Math, 'random').mockReturnValue(1 - Number.EPSILON);
    seen.add(drawSportCardLook().background);
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('draws the colour and the picture independently', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.9999).mockReturnValueOnce(0);
    expect(drawSportCardLook()).toMatchObject({ color: '#FFF971FF', background: 0 });
  });

  it('writes the name so that it reads at 4.5:1 on any colour drawn', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (random) => {
        // Spying again on a method already spied on reuses the same spy, so the 2000 runs leave a
        // single one to restore.
        jest.spyOn(Math, 'random').mockReturnValue(random);
        const { color, nameColor } = drawSportCardLook();
        expect(contrastRatio(nameColor, color)).toBeGreaterThanOrEqual(4.5);
      }),
      { numRuns: 2000 },
    );
  });

  // The colours where white and black read about alike, and each side of them.
  it.each(['#5D60FFFF', '#777777FF', '#767676FF', '#FF0000FF', '#0000FFFF', '#00FF00FF'])(
    'picks the better of white and black on %s',
    (color) => {
      // Works back from a colour to the random number that draws it. The added half lands
      // mid-step, so floating-point error cannot round down to the colour below: #777777 is
      // 7829367, and the product comes to about 7829367.5.
      const value = parseInt(color.slice(1, 7), 16);
      jest.spyOn(Math, 'random').mockReturnValue((value + 0.5) / 0xffffff);
      const look = drawSportCardLook();
      expect(look.color).toBe(color);
      const other = look.nameColor === white ? black : white;
      expect(contrastRatio(look.nameColor, color)).toBeGreaterThanOrEqual(
        contrastRatio(other, color),
      );
    },
  );
});
