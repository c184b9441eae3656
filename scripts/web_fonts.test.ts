/*
 * Runs the font publication once, into a temporary folder, and lets both cases read its result:
 * the first follows the published addresses to the files on disk, the second parses the generated
 * CSS back into rules. Neither case changes the folder or the result, so their order does not
 * matter.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fallbackFontFor, poppinsMetrics, poppinsWeights } from '../src/theme/font_families';
import { fontCodePoints, missingCharacters } from './font_cmap';
import { FRENCH_LETTERS, publishWebFonts, WEB_FONTS_DIR } from './web_fonts';

describe('publishWebFonts', () => {
  let out: string;
  let published: ReturnType<typeof publishWebFonts>;

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'kelvo-fonts-'));
    published = publishWebFonts(out);
  });

  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
  });

  it('publishes one woff2 file per weight, named by its content, drawing every French letter', () => {
    const files = readdirSync(join(out, WEB_FONTS_DIR));
    expect(files).toHaveLength(poppinsWeights.length);
    for (const font of published.fonts) {
      expect(font.url).toMatch(
        new RegExp(`^/${WEB_FONTS_DIR}/${font.family}\\.[0-9a-f]{16}\\.woff2$`),
      );
      const bytes = readFileSync(join(out, font.url));
      // The family sits beside the list of missing letters so that a failure tells which weight
      // lacks them.
      expect([font.family, missingCharacters(fontCodePoints(bytes), FRENCH_LETTERS)]).toEqual([
        font.family,
        [],
      ]);
    }
    expect(new Set(published.fonts.map((font) => font.url)).size).toBe(poppinsWeights.length);
  });

  it('declares each weight to swap in over a stand-in whose line box is Poppins’ own', () => {
    const rules = [...published.css.matchAll(/@font-face\{([^}]*)\}/g)].map((rule) =>
      Object.fromEntries(
        rule[1].split(';').map((declaration) => {
          // Cuts at the first colon alone, so a value that holds a colon stays whole.
          const colon = declaration.indexOf(':');
          return [declaration.slice(0, colon), declaration.slice(colon + 1)];
        }),
      ),
    );
    const percent = (value: string) => Number(value.replace('%', '')) / 100;
    for (const weight of poppinsWeights) {
      const font = published.fonts.find((candidate) => candidate.weight === weight)!;
      const poppins = rules.find((rule) => rule['font-family'] === font.family);
      expect(poppins).toEqual(
        expect.objectContaining({
          'font-display': 'swap',
          src: `url(${font.url}) format('woff2')`,
          'unicode-range': font.unicodeRange,
        }),
      );
      const standIn = rules.find((rule) => rule['font-family'] === fallbackFontFor(weight).family);
      // The trailing comma in the pattern asks for at least one more source after the Arial one.
      expect(standIn?.src).toMatch(/^local\('Arial(?: Bold)?'\),/);
      // The browser scales the stand-in's metrics by its size-adjust: they come out as Poppins'.
      const size = percent(standIn!['size-adjust']);
      expect(size).toBeCloseTo(fallbackFontFor(weight).widthRatio, 3);
      for (const [descriptor, metric] of [
        ['ascent-override', poppinsMetrics.ascent],
        ['descent-override', poppinsMetrics.descent],
        ['line-gap-override', poppinsMetrics.lineGap],
      ] as const) {
        // With a size-adjust of 110% and an ascent of 1050, the rule would carry 95.45%, and
        // 0.9545 × 1.1 = 1.04995 lies within the 0.0005 that three digits allow; exact equality
        // would fail on the rounding to two decimals.
        expect(percent(standIn![descriptor]) * size).toBeCloseTo(metric / 1000, 3);
      }
    }
  });
});
