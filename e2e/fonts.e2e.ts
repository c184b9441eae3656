/*
 * Checks the web fonts as the browser gets them: the files sent, the font-face rules declared and
 * the room each face takes on screen. The names in FAMILIES tie the three tests together. Font
 * files are examined in the test process, while rules, load states and sizes are read inside the
 * page and come back as plain data. Browsers fetch a face only when some text needs it, so the
 * tests draw text or ask for the load before they judge.
 */
import type { Page, Response } from '@playwright/test';

import {
  fontCodePoints,
  isWoff2,
  missingCharacters,
  unicodeRangeCovers,
} from '../scripts/font_cmap';
import { FRENCH_LETTERS } from '../scripts/web_fonts';
import { asReturningUser, expect, test } from './fixtures';

/**
 * The order counts: the first test filters this list and expects the very same list back.
 */
const FAMILIES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
];

/** Every font file the page receives, with its body. */
function collectFonts(page: Page) {
  // Call this before goto, or the first requests are missed. Both arrays keep filling while the
  // page runs, and each body stays a promise for the test to await.
  const fonts: { url: string; type: string; body: Promise<Buffer> }[] = [];
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  page.on('response', (response: Response) => {
    // The type comes from how the browser asked for the file, not from its extension, so a font
    // under an unexpected name is still collected.
    if (response.request().resourceType() !== 'font') return;
    fonts.push({
      url: response.url(),
      type: response.headers()['content-type'] ?? '',
      body: response.body(),
    });
  });
  return { fonts, requested };
}

async function closePopup(page: Page) {
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
}

test('the web gets Poppins as woff2 files that draw every French letter, and no TTF', async ({
  page,
}) => {
  await asReturningUser(page);
  const { fonts, requested } = collectFonts(page);
  await page.goto('/');
  await closePopup(page);
  // Each tab, so that every weight the app uses is drawn once.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) });
  for (const tab of ['Sports', 'Infos', 'Carte', 'Accueil']) {
    await bar.getByRole('tab', { name: tab }).click();
    await expect(bar.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  // Faces arrive one by one: while Poppins_700Bold is loading the result has three names, and the
  // poll tries again.
  await expect
    .poll(() =>
      page.evaluate(
        (families) =>
          families.filter((family) =>
            [...document.fonts].some((face) => face.family === family && face.status === 'loaded'),
          ),
        FAMILIES,
      ),
    )
    .toEqual(FAMILIES);

  // Looks at requests, not responses, so a TTF that failed to load counts too. A query is allowed
  // for: a.ttf?v=1 matches, a.ttf.js does not.
  expect(requested.filter((url) => /\.(ttf|otf)(\?|$)/.test(url))).toEqual([]);
  // Keeps the loop below from passing on an empty list.
  expect(fonts.length).toBeGreaterThanOrEqual(FAMILIES.length);
  for (const font of fonts) {
    const body = await font.body;
    expect([font.url, font.type, isWoff2(body)]).toEqual([
      expect.stringMatching(/\.woff2$/),
      'font/woff2',
      true,
    ]);
    // Each file must hold all the letters by itself, so a family split over several partial files
    // would fail. The address is compared with itself only to name the file in a failure.
    expect([font.url, missingCharacters(fontCodePoints(body), FRENCH_LETTERS)]).toEqual([
      font.url,
      [],
    ]);
  }
});

test('the fonts are declared to swap in, for the French letters, under the styles’ names', async ({
  page,
}) => {
  await page.goto('/');
  await closePopup(page);
  // Rule objects cannot leave the page, so their values are copied into strings. Quotes are
  // stripped because a browser may write the family name with them.
  const rules = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => ({
        family: rule.style.getPropertyValue('font-family').replace(/["']/g, ''),
        display: rule.style.getPropertyValue('font-display'),
        range: rule.style.getPropertyValue('unicode-range'),
      })),
  );
  for (const family of FAMILIES) {
    const rule = rules.find((candidate) => candidate.family === family);
    expect(rule, family).toBeDefined();
    expect([family, rule?.display]).toEqual([family, 'swap']);
    const uncovered = [...FRENCH_LETTERS].filter((c) => !unicodeRangeCovers(rule?.range ?? '', c));
    expect([family, uncovered]).toEqual([family, []]);
  }
  await page.evaluate(() => document.fonts.ready);
  // check also answers true for a family that no rule declares; the loop above has already shown
  // that this one is declared.
  expect(await page.evaluate(() => document.fonts.check('16px Poppins_400Regular', 'éèàçœ'))).toBe(
    true,
  );
  // The app's texts name Poppins first, then its stand-in.
  const family = await page
    .getByRole('button', { name: 'Passer', exact: true })
    .getByText('Passer')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/^Poppins_400Regular, Poppins_400Regular_fallback, sans-serif$/);
});

test('each weight’s stand-in takes the room Poppins takes, so that the swap moves nothing', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  const sizes = await page.evaluate(async (families) => {
    const sample =
      "Représente ton équipe et affronte les écoles rivales. L'édition du KELVO est terminée!";
    const measure = (family: string) => {
      const probe = document.createElement('div');
      // The font shorthand resets line-height to normal, so the height comes from the face's own
      // metrics, and nowrap keeps the sample on one line, so the width is that of the whole text.
      probe.style.cssText = `position:absolute;white-space:nowrap;font:16px ${family}`;
      probe.textContent = sample;
      document.body.append(probe);
      const { width, height } = probe.getBoundingClientRect();
      probe.remove();
      return { width, height };
    };
    const both = families.flatMap((family) => [family, `${family}_fallback`]);
    await Promise.all(both.map((family) => document.fonts.load(`16px ${family}`, sample)));
    // load also resolves when no face matches, so the status of each face is looked up.
    const loaded = new Set(
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    return families.map((family) => ({
      family,
      // Both faces are there: neither measure is of the browser's default font.
      loaded: [loaded.has(family), loaded.has(`${family}_fallback`)],
      poppins: measure(family),
      standIn: measure(`${family}_fallback`),
    }));
  }, FAMILIES);
  for (const { family, loaded, poppins, standIn } of sizes) {
    expect([family, loaded]).toEqual([family, [true, true]]);
    expect(Math.abs(standIn.height - poppins.height), `${family} line height`).toBeLessThan(0.5);
    // Relative, unlike the height: against 600 px for Poppins, 620 is 3.3% off and passes, 630 is
    // 5% off and fails.
    expect(Math.abs(standIn.width / poppins.width - 1), `${family} width`).toBeLessThan(0.04);
  }
});
