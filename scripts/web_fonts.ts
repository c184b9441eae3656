// The web's fonts: Poppins as the small Latin woff2 files of @fontsource/poppins (phones keep
// the TTF files of @expo-google-fonts), declared under the family names the app's styles use,
// each with its stand-in of the same size (src/theme/font_families.ts). The web export copies
// the files into the site, next to the app's code, and writes the rules into index.html.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  fallbackFontFor,
  familyForWeight,
  poppinsMetrics,
  poppinsWeights,
  type PoppinsWeight,
} from '../src/theme/font_families';
import { fontCodePoints, missingCharacters, unicodeRangeCovers } from './font_cmap';

/** Where the font files are published in the site: named by their content, kept for good. */
export const WEB_FONTS_DIR = '_expo/static/fonts';

/** The letters of French that any text may hold, beyond ASCII. */
export const FRENCH_LETTERS = 'àâäæçéèêëîïôœùûüÿÀÂÄÆÇÉÈÊËÎÏÔŒÙÛÜ«»…’‘“”–—€°';

// The package's files, from the project's root like every path of the export.
const fontsource = 'node_modules/@fontsource/poppins';

export interface WebFont {
  readonly weight: PoppinsWeight;
  readonly family: string;
  /** The file's address in the site. */
  readonly url: string;
  readonly unicodeRange: string;
}

/** The Latin subset's unicode-range, as @fontsource declares it for the weight. */
function latinRange(weight: PoppinsWeight): string {
  const css = readFileSync(join(fontsource, `${weight}.css`), 'utf8');
  const rule = new RegExp(
    String.raw`/\* poppins-latin-${weight}-normal \*/\s*@font-face\s*\{[^}]*unicode-range:\s*([^;}]+)`,
  ).exec(css);
  if (!rule) throw new Error(`@fontsource/poppins/${weight}.css has no Latin rule`);
  return rule[1].trim();
}

/** The characters of the string literals of a source file. */
function literalCharacters(file: string): string {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g)]
    .map((match) => match[0])
    .join('');
}

/**
 * Copies the four files into `out` and gives their rules. Fails when a file cannot draw a
 * French letter or a character of the French catalogue: the page would mix in another font.
 */
export function publishWebFonts(out: string): { fonts: WebFont[]; css: string } {
  mkdirSync(join(out, WEB_FONTS_DIR), { recursive: true });
  const needed = FRENCH_LETTERS + literalCharacters('src/l10n/app_localizations_fr.ts');
  const fonts = poppinsWeights.map((weight): WebFont => {
    const bytes = readFileSync(join(fontsource, `files/poppins-latin-${weight}-normal.woff2`));
    const unicodeRange = latinRange(weight);
    const unannounced = [...FRENCH_LETTERS].filter((c) => !unicodeRangeCovers(unicodeRange, c));
    const missing = missingCharacters(fontCodePoints(bytes), needed);
    if (unannounced.length || missing.length) {
      throw new Error(
        `Poppins ${weight} (Latin subset) lacks ${[...unannounced, ...missing].join(' ')}`,
      );
    }
    const family = familyForWeight(weight);
    const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
    const name = `${family}.${hash}.woff2`;
    writeFileSync(join(out, WEB_FONTS_DIR, name), bytes);
    return { weight, family, url: `/${WEB_FONTS_DIR}/${name}`, unicodeRange };
  });
  return { fonts, css: fonts.map(fontFaceRules).join('\n') };
}

const percent = (value: number) => `${Number((value * 100).toFixed(2))}%`;

function fontFaceRules({ weight, family, url, unicodeRange }: WebFont): string {
  const fallback = fallbackFontFor(weight);
  const ratio = fallback.widthRatio;
  // The stand-in's metrics are scaled by its size-adjust: divided by it here, they come out as
  // Poppins' own, and its lines are as high as Poppins' lines.
  const metric = (thousandths: number) => percent(thousandths / 1000 / ratio);
  return [
    `@font-face{font-family:${family};font-style:normal;font-display:swap;` +
      `src:url(${url}) format('woff2');unicode-range:${unicodeRange}}`,
    `@font-face{font-family:${fallback.family};` +
      `src:${fallback.local.map((name) => `local('${name}')`).join(',')};` +
      `size-adjust:${percent(ratio)};ascent-override:${metric(poppinsMetrics.ascent)};` +
      `descent-override:${metric(poppinsMetrics.descent)};` +
      `line-gap-override:${metric(poppinsMetrics.lineGap)}}`,
  ].join('\n');
}
