/*
 * Checks the character map reader against the real Poppins files under node_modules, then its two
 * text helpers against literal values. The complete TrueType file is decoded once and serves as
 * the reference for the WOFF2 subsets, so both the plain table lookup and the Brotli path are
 * exercised. Paths are relative, so the tests need the project root as working directory.
 */
import { readFileSync } from 'node:fs';

import { fontCodePoints, isWoff2, missingCharacters, unicodeRangeCovers } from './font_cmap';

const fontsource = 'node_modules/@fontsource/poppins';
const woff2 = (subset: string) =>
  readFileSync(`${fontsource}/files/poppins-${subset}-400-normal.woff2`);
// The whole font, as phones get it: a TrueType file read through the same character map code.
const fullFont = fontCodePoints(
  readFileSync('node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
);

describe('the characters a font file draws', () => {
  // Blocks that lie wholly in one subset: ASCII and Latin-1, then the start of Latin Extended-A.
  it.each([
    ['latin', 'U+0020-007E, U+00A0-00FF'],
    ['latin-ext', 'U+0100-0130'],
  ])(
    'reads from the %s woff2 subset all of %s that the full font draws, and nothing more',
    (subset, block) => {
      const read = fontCodePoints(woff2(subset));
      const inBlock = [...fullFont].filter((code) =>
        unicodeRangeCovers(block, String.fromCodePoint(code)),
      );
      // The extended block spans only 49 code points (0x100 to 0x130), so a floor of 40 suits both
      // rows. Without it, an empty block would let the next check pass on nothing.
      expect(inBlock.length).toBeGreaterThan(40);
      expect(inBlock.filter((code) => !read.has(code))).toEqual([]);
      expect([...read].filter((code) => !fullFont.has(code))).toEqual([]);
      expect(read.size).toBeLessThan(fullFont.size);
    },
  );

  it('finds the French letters in the Latin subset, and not in the extended one', () => {
    expect(missingCharacters(fontCodePoints(woff2('latin')), 'éèêàçôûùïîœŒ«»…’')).toEqual([]);
    expect(missingCharacters(fontCodePoints(woff2('latin-ext')), 'éŁ')).toEqual(['é']);
  });

  it('tells a WOFF2 file by its signature, and refuses what is not a font', () => {
    expect(isWoff2(woff2('latin'))).toBe(true);
    const png = readFileSync('assets/images/party.jpg');
    expect(isWoff2(png)).toBe(false);
    expect(() => fontCodePoints(png)).toThrow(/not a TrueType, OpenType or WOFF2 font/);
  });
});

describe('missingCharacters', () => {
  it('lists each missing character once, in order, and never line breaks', () => {
    const points = new Set([...'abc'].map((c) => c.codePointAt(0)!));
    // The second x is dropped by the set, and the line break and tab are skipped because they fall
    // below 0x20.
    expect(missingCharacters(points, 'abxc\nyx\t')).toEqual(['x', 'y']);
  });
});

describe('unicodeRangeCovers', () => {
  // Each ? becomes 0 for the low end and F for the high end: U+01?? means 0100 to 01FF, which
  // holds Ł (0141) but not é (00E9).
  it.each([
    ['U+0000-00FF', 'é', true],
    ['U+0000-00FF', 'œ', false],
    ['U+0000-00FF, U+0152-0153', 'œ', true],
    ['U+0152', 'Œ', true],
    ['u+0152-0153', 'œ', true],
    ['U+01??', 'Ł', true],
    ['U+01??', 'é', false],
    ['U+1F600-1F64F', '😀', true],
  ])('%s covers %s: %s', (range, char, covered) => {
    expect(unicodeRangeCovers(range, char)).toBe(covered);
  });
});
