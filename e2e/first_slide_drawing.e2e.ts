import type { Locator, Page } from '@playwright/test';

import {
  allThere,
  appPicture,
  drawingsWentWith,
  holdAppScripts,
  watchDrawingsLeave,
} from './app_scripts';
import { asReturningUser, expect, test } from './fixtures';

/** A little more than the rounding of fractional layout sizes. */
const TOLERANCE_PX = 2;

interface Part {
  /** The element whose place is compared. */
  readonly box?: Locator;
  /**
   * What of its place: the whole box; a centred text's lines and centre; or a text's start and
   * lines, for a text the app lays out across its whole box.
   */
  readonly kind?: 'box' | 'text' | 'start';
  /** Width the drawing adds on each side (the picture's, on purpose: index.html says why). */
  readonly widen?: number;
  /** The element whose text is compared. */
  readonly text?: Locator;
  /** The element whose text colour is compared. */
  readonly color?: Locator;
  /** The element whose background is compared. */
  readonly fill?: Locator;
}

type Parts = Record<string, Part>;

function drawingParts(page: Page): Parts {
  const shell = page.locator('#kelvo-shell');
  const title = shell.locator('.title');
  const dot = (index: number) => shell.locator('.dots i').nth(index);
  const same = (locator: Locator) => ({ box: locator, text: locator, color: locator });
  return {
    skip: { ...same(shell.locator('.skip')), kind: 'box' },
    picture: { box: shell.locator('img'), kind: 'box', widen: 2 },
    title: { ...same(title), kind: 'text' },
    'title end': { color: title.locator('span') },
    subtitle: { ...same(shell.locator('.subtitle')), kind: 'text' },
    'first dot': { box: dot(0), kind: 'box', fill: dot(0) },
    'second dot': { box: dot(1), kind: 'box', fill: dot(1) },
    next: { ...same(shell.locator('.next')), kind: 'box', fill: shell.locator('.next') },
  };
}

// The app's parts are found also while the end-of-edition pop-up, which may open at any moment,
// hides the page from assistive technologies: they are measured as drawn.
const hidden = { includeHidden: true } as const;

function appParts(page: Page): Parts {
  const button = (name: string) => page.getByRole('button', { name, exact: true, ...hidden });
  // The drawn dot, inside the larger area its button takes.
  const dot = (index: number) => page.getByTestId(`welcome-dot-${index}`);
  const title = page.getByText('Tournoi Acharné', { exact: true });
  const subtitle = page.getByText(/^Représente ton équipe/);
  return {
    skip: { box: button('Passer'), kind: 'box', ...texts(button('Passer').getByText('Passer')) },
    picture: { box: page.locator('img[src*="tournament"]'), kind: 'box' },
    title: {
      box: title,
      kind: 'text',
      text: title,
      color: title.getByText('Tournoi', { exact: true }),
    },
    'title end': { color: title.getByText('Acharné', { exact: true }) },
    subtitle: { box: subtitle, kind: 'text', ...texts(subtitle) },
    'first dot': { box: dot(0), kind: 'box', fill: dot(0) },
    'second dot': { box: dot(1), kind: 'box', fill: dot(1) },
    next: {
      box: button('Suivant'),
      kind: 'box',
      ...texts(button('Suivant').getByText('Suivant')),
      fill: button('Suivant'),
    },
  };
}

function texts(locator: Locator) {
  return { text: locator, color: locator };
}

interface Measure {
  readonly edges: Record<string, number>;
  readonly text?: string;
  readonly color?: string;
  readonly background?: string;
}

async function measure(parts: Parts): Promise<Record<string, Measure>> {
  const style = (locator: Locator, property: 'color' | 'backgroundColor') =>
    locator.evaluate((element, key) => getComputedStyle(element)[key], property);
  const measures: Record<string, Measure> = {};
  for (const [name, part] of Object.entries(parts)) {
    let edges: Record<string, number> = {};
    if (part.box) {
      const box = await part.box.boundingBox();
      if (!box) throw new Error(`${name} is not drawn`);
      const widen = part.widen ?? 0;
      const x = box.x + widen;
      const width = box.width - 2 * widen;
      edges =
        part.kind === 'text'
          ? { centre: x + width / 2, top: box.y, height: box.height }
          : part.kind === 'start'
            ? { left: x, top: box.y, height: box.height }
            : { left: x, top: box.y, width, height: box.height };
    }
    measures[name] = {
      edges,
      ...(part.text && { text: (await part.text.innerText()).replace(/\s+/g, ' ').trim() }),
      ...(part.color && { color: await style(part.color, 'color') }),
      ...(part.fill && { background: await style(part.fill, 'backgroundColor') }),
    };
  }
  return measures;
}

/** Every way the app's drawing differs from the page's, one line each. */
function differences(drawn: Record<string, Measure>, app: Record<string, Measure>): string[] {
  const lines: string[] = [];
  for (const [name, expected] of Object.entries(drawn)) {
    const actual = app[name];
    for (const [edge, value] of Object.entries(expected.edges)) {
      if (Math.abs(value - actual.edges[edge]) > TOLERANCE_PX) {
        lines.push(
          `${name} ${edge}: drawn ${value.toFixed(1)}, app ${actual.edges[edge].toFixed(1)}`,
        );
      }
    }
    for (const key of ['text', 'color', 'background'] as const) {
      if (expected[key] !== actual[key]) {
        lines.push(`${name} ${key}: drawn ${expected[key]}, app ${actual[key]}`);
      }
    }
  }
  return lines;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the app draws its first slide where the page drew it, in the same texts and colours', async ({
      page,
      pageErrors,
    }) => {
      const scripts = await holdAppScripts(page);
      // Not waiting for the page's load: it waits for the scripts, held here.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(page.locator('#kelvo-shell')).toBeVisible();
      // The page asks for the app's code once the slide is on screen.
      await expect.poll(scripts.requested).toBeGreaterThan(0);
      const drawn = await measure(drawingParts(page));

      await scripts.release();
      await expect(page.locator('#kelvo-shell')).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: 'Passer', exact: true, ...hidden }),
      ).toBeVisible();
      // The app lays its slides out after a first measure: the last one counts.
      await expect
        .poll(async () => differences(drawn, await measure(appParts(page))), { timeout: 5_000 })
        .toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}

function frameParts(page: Page): Parts {
  const frame = page.locator('#kelvo-main-frame');
  const same = (locator: Locator) => ({ box: locator, text: locator, color: locator });
  return {
    'top bar': { box: frame.locator('.top-bar'), kind: 'box', fill: frame.locator('.top-bar') },
    'top bar title': { ...same(frame.locator('.top-bar span')), kind: 'start' },
    'bottom bar': {
      box: frame.locator('.bottom-bar'),
      kind: 'box',
      fill: frame.locator('.bottom-bar'),
    },
    bump: { box: frame.locator('.bump'), kind: 'box' },
    'header picture': { box: frame.locator('.card img'), kind: 'box' },
  };
}

function appFrameParts(page: Page): Parts {
  const title = page.getByRole('heading', { name: "Fil d'actualité", level: 1, ...hidden });
  const topBar = title.locator('..');
  const bar = page
    .getByRole('tablist', hidden)
    .filter({ has: page.getByRole('tab', { name: 'Accueil', ...hidden }) });
  const barFill = bar.locator('> div').first();
  return {
    'top bar': { box: topBar, kind: 'box', fill: topBar },
    'top bar title': { box: title, kind: 'start', text: title, color: title },
    'bottom bar': { box: barFill, kind: 'box', fill: barFill },
    bump: { box: bar.locator('svg').first(), kind: 'box' },
    // What shows of the picture: the card it fills, which cuts it to its own size.
    'header picture': {
      box: page.locator(appPicture('party')).locator('../..'),
      kind: 'box',
    },
  };
}

test('a returning user gets the main page’s frame, where the app draws it, until the app is there', async ({
  page,
  pageErrors,
}) => {
  await asReturningUser(page);
  const scripts = await holdAppScripts(page);
  const mainPage = ['[role="tablist"]', appPicture('party')];
  await watchDrawingsLeave(page, mainPage);
  // Not waiting for the page's load: it waits for the scripts, held here.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect.poll(scripts.requested).toBeGreaterThan(0);
  await expect(page.locator('#kelvo-shell')).toHaveCount(0);
  await expect(page.locator('#kelvo-main-frame')).toBeVisible();
  const drawn = await measure(frameParts(page));

  await scripts.release();
  await expect(page.locator('#kelvo-main-frame')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Accueil', ...hidden })).toBeVisible();
  expect(await drawingsWentWith(page)).toEqual(allThere(mainPage));
  await expect
    .poll(async () => differences(drawn, await measure(appFrameParts(page))), { timeout: 5_000 })
    .toEqual([]);
  expect(pageErrors).toEqual([]);
});
