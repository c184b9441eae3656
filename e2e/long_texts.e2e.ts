import type { Locator, Page } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';
import { touchDrag } from './touch';

/*
 * A tournament with long names everywhere (54 schools, a sport, teams, contacts), fed to the app
 * in place of the packaged files: the dialogs fit the screen and scroll, and nothing needed is cut
 * or runs past the screen's edge, down to a 320 px wide phone.
 */

const SCHOOL_COUNT = 54;
const schoolName = (index: number) =>
  `École nationale supérieure des sciences appliquées et des technologies de Rivebelle-sur-Saône n° ${index + 1}`;
const LONG_SPORT = "Course d'orientation nocturne par équipes mixtes";
const LONG_TEAMS = [
  "Association sportive de l'École Centrale des Monts",
  "Bureau des sports de l'INSA Rivebelle, équipe première",
];
const LONG_TITLE = 'Responsable de la sécurité et des premiers secours';
const LONG_RACER = "Section athlétisme de l'Université Lumière, relais mixte numéro deux";

interface Named {
  name?: string;
}
interface MatchJson {
  sport?: Named;
  teams?: (Named & { school?: Named })[];
  score?: { team?: Named }[];
}

/** Serves the packaged data with long names in it. */
async function feedLongNames(page: Page) {
  await page.route('**/assets/mock-data/schools.json', (route) =>
    route.fulfill({
      json: Array.from({ length: SCHOOL_COUNT }, (_, index) => ({
        name: schoolName(index),
        points: String(100 + index),
      })),
    }),
  );
  await page.route('**/assets/mock-data/sports.json', async (route) => {
    const response = await route.fetch();
    const sports: Named[] = await response.json();
    for (const sport of sports) if (sport.name === 'Athlétisme') sport.name = LONG_SPORT;
    await route.fulfill({ response, json: sports });
  });
  await page.route('**/assets/mock-data/matches.json', async (route) => {
    const response = await route.fetch();
    const matches: MatchJson[] = await response.json();
    for (const match of matches) {
      if (match.sport?.name === 'Athlétisme') match.sport.name = LONG_SPORT;
    }
    // The first duel joins the long sport, with long team names, in its scores too.
    const duel = matches.find((match) => match.teams?.length === 2);
    if (!duel?.sport || !duel.teams) throw new Error('no duel in the packaged matches');
    duel.sport.name = LONG_SPORT;
    duel.teams.forEach((team, index) => {
      const old = team.name;
      team.name = LONG_TEAMS[index];
      for (const entry of duel.score ?? []) {
        if (entry.team && entry.team.name === old) entry.team.name = LONG_TEAMS[index];
      }
    });
    // A race of the long sport: one of its teams gets a long name, in its scores too.
    const race = matches.find(
      (match) =>
        match.sport?.name === LONG_SPORT && (match.teams?.length ?? 0) > 2 && match !== duel,
    );
    const racer = race?.teams?.[1];
    if (!racer) throw new Error('no race in the packaged matches');
    for (const entry of race.score ?? []) {
      if (entry.team && entry.team.name === racer.name) entry.team.name = LONG_RACER;
    }
    racer.name = LONG_RACER;
    await route.fulfill({ response, json: matches });
  });
  await page.route('**/assets/mock-data/contacts.json', async (route) => {
    const response = await route.fetch();
    const contacts: { title: string; phone: string }[] = await response.json();
    contacts[1].title = LONG_TITLE;
    // A number written another way is as wide as it is: the buttons still line up.
    contacts[2].phone = '04 78 12 34 56';
    await route.fulfill({ response, json: contacts });
  });
}

/** The bottom bar's tab of that name. */
function barTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Accueil' }) })
    .getByRole('tab', { name });
}

async function openApp(page: Page) {
  await asReturningUser(page);
  await feedLongNames(page);
  await page.goto('/');
  await closeFinishedPopup(page);
}

async function openSchoolDialog(page: Page): Promise<Locator> {
  await barTab(page, 'Sports').click();
  await page.getByRole('button', { name: /Toutes$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Ecoles' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * The texts under `root` that their box cuts (an ellipsis, a clamped last line, a word running
 * out of its box), with the sizes that tell it.
 */
async function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const cut: string[] = [];
    for (const node of element.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || node.getClientRects().length === 0) continue;
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) {
        cut.push(
          `${ownText} (${node.scrollWidth}x${node.scrollHeight} in ${node.clientWidth}x${node.clientHeight})`,
        );
      }
    }
    return cut;
  });
}

/** Whether the page is wider than the screen. */
const pageOverflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the school dialog of 54 long names fits the screen and scrolls', async ({
      page,
      pageErrors,
    }) => {
      await openApp(page);
      const dialog = await openSchoolDialog(page);
      const card = dialog.getByTestId('choice-dialog');

      // Never taller than the screen: its title and "Toutes", the way to clear the filter, in view.
      const box = await card.boundingBox();
      expect(box).not.toBeNull();
      if (!box) return;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      expect(box.height).toBeLessThanOrEqual(viewport.height * 0.8 + 1);
      await expect(dialog.getByRole('heading', { name: 'Ecoles' })).toBeInViewport();
      const all = dialog.getByRole('button', { name: 'Toutes', exact: true });
      await expect(all).toBeInViewport();
      await page.screenshot({ path: `/tmp/kelvo_school_dialog_${viewport.width}.png` });

      // Long names wrap inside the dialog: no chip runs past its edge, nor the page past the screen.
      const last = dialog.getByRole('button', { name: schoolName(SCHOOL_COUNT - 1), exact: true });
      for (const option of await dialog.getByRole('button').all()) {
        const chip = await option.boundingBox();
        if (chip) expect(chip.x + chip.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
      expect(await cutTexts(dialog)).toEqual([]);
      expect(await pageOverflowsSideways(page)).toBe(false);

      // A finger drag scrolls the choices, not the app behind; the last school comes into view.
      const options = dialog.getByTestId('choice-dialog-options');
      const area = await options.boundingBox();
      if (!area) throw new Error('no options');
      const x = area.x + area.width / 2;
      for (let drag = 0; drag < 40 && !(await last.evaluate(isInView)); drag += 1) {
        await touchDrag(
          page,
          { x, y: area.y + area.height - 20 },
          { x, y: area.y + 20 },
          { steps: 10, holdMs: 50 },
        );
      }
      await expect(last).toBeInViewport();
      await expect(dialog.getByRole('heading', { name: 'Ecoles' })).toBeInViewport();
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      expect((await card.boundingBox())?.y).toBeCloseTo(box.y, 0);

      await last.click();
      await expect(dialog).toBeHidden();
      await expect(
        page.getByRole('button', { name: new RegExp(`n° ${SCHOOL_COUNT}$`) }),
      ).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('the matches and the Infos tab cut no long name', async ({ page, pageErrors }) => {
      await openApp(page);
      await barTab(page, 'Sports').click();
      const list = page.getByTestId('matches-list');
      await expect(list).toBeVisible();

      // The school chip keeps its icon whole beside a long school name.
      await page.getByRole('button', { name: /Toutes$/ }).click();
      await page
        .getByRole('dialog', { name: 'Ecoles' })
        .getByRole('button', { name: schoolName(0), exact: true })
        .click();
      const schoolChip = page.getByRole('button', { name: /n° 1$/ });
      await expect(schoolChip).toBeVisible();
      const icon = await schoolChip.locator('svg').boundingBox();
      expect(icon?.width).toBeCloseTo(18, 0);
      expect(icon?.height).toBeCloseTo(18, 0);
      await page.getByRole('button', { name: /n° 1$/ }).click();
      await page
        .getByRole('dialog', { name: 'Ecoles' })
        .getByRole('button', { name: 'Toutes', exact: true })
        .click();

      // The long sport's heading and the duel's team names, whole.
      await page.getByRole('button', { name: /Tous$/ }).click();
      await page
        .getByRole('dialog', { name: 'Sports' })
        .getByRole('button', { name: LONG_SPORT, exact: true })
        .click();
      const heading = page.getByRole('heading', { name: LONG_SPORT });
      await expect(heading).toBeVisible();
      const duel = page.getByTestId('match-card').filter({ hasText: LONG_TEAMS[0] }).first();
      await duel.scrollIntoViewIfNeeded();
      await expect(duel).toContainText(LONG_TEAMS[1]);
      await page.screenshot({ path: `/tmp/kelvo_long_matches_${viewport.width}.png` });
      expect(await cutTexts(heading)).toEqual([]);
      expect(await cutTexts(duel)).toEqual([]);
      // The cards drawn after a taller one are laid out below it, not over it.
      const cards = await page.getByTestId('match-card').all();
      let bottom = -Infinity;
      for (const card of cards.slice(0, 6)) {
        const cardBox = await card.boundingBox();
        if (!cardBox) continue;
        expect(cardBox.y).toBeGreaterThanOrEqual(bottom - 0.5);
        bottom = cardBox.y + cardBox.height;
      }
      expect(await pageOverflowsSideways(page)).toBe(false);

      await barTab(page, 'Infos').click();
      await expect(page.getByText('Infos pratiques')).toBeVisible();

      // Every contact's role whole, and the call buttons lined up one under the other.
      const calls = page.getByRole('button', { name: /^(\+33|04)/ });
      await expect(calls).toHaveCount(5);
      await calls.first().scrollIntoViewIfNeeded();
      await expect(page.getByText(LONG_TITLE)).toBeVisible();
      const edges = await Promise.all(
        (await calls.all()).map(async (call) => {
          const callBox = await call.boundingBox();
          return callBox ? [Math.round(callBox.x), Math.round(callBox.x + callBox.width)] : [];
        }),
      );
      expect(new Set(edges.map(([left]) => left)).size).toBe(1);
      expect(new Set(edges.map(([, right]) => right)).size).toBe(1);
      await page.screenshot({ path: `/tmp/kelvo_long_contacts_${viewport.width}.png` });

      // Logos cannot load here: each cell names its sponsor's site instead of staying empty.
      const logos = page.getByRole('link');
      await expect(logos).toHaveCount(7);
      await logos.last().scrollIntoViewIfNeeded();
      for (const logo of await logos.all()) {
        const name = await logo.getAttribute('aria-label');
        expect(name).toMatch(/\.example\.com$/);
        await expect(logo).toContainText((name ?? '').split('.')[0]);
      }
      await page.screenshot({ path: `/tmp/kelvo_long_sponsors_${viewport.width}.png` });

      // Nothing on the whole page (the Infos tab, the bars) is cut.
      expect(await cutTexts(page.locator('body'))).toEqual([]);
      expect(await pageOverflowsSideways(page)).toBe(false);
      expect(pageErrors).toEqual([]);
    });
  });
}

/** Doubles the size of every text, as a phone's text size setting does, but not the layout. */
async function doubleTextSize(page: Page) {
  // A top-level text is a div; the spans nested in it grow with it.
  await page.addStyleTag({ content: 'div[dir="auto"] { zoom: 2; }' });
}

async function chooseLongSport(page: Page) {
  await barTab(page, 'Sports').click();
  await expect(page.getByTestId('matches-list')).toBeVisible();
  await page.getByRole('button', { name: /Tous$/ }).click();
  await page
    .getByRole('dialog', { name: 'Sports' })
    .getByRole('button', { name: LONG_SPORT, exact: true })
    .click();
  await expect(page.getByRole('heading', { name: LONG_SPORT })).toBeVisible();
}

test.describe('at 320 x 640 with text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a race keeps its long team name and its kind whole, and the cards stay apart', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    await doubleTextSize(page);
    await chooseLongSport(page);

    const race = page.getByTestId('match-card').filter({ hasText: LONG_RACER });
    await race.scrollIntoViewIfNeeded();
    await expect(race).toBeVisible();
    await page.screenshot({ path: '/tmp/kelvo_long_race_320_200.png' });
    // The name is drawn whole, on several lines, inside the card.
    const name = race.getByText(LONG_RACER, { exact: true });
    await expect(name).toBeVisible();
    const size = await name.evaluate((element) => ({
      text: element.textContent,
      lines: Math.round(element.getBoundingClientRect().height / (21 * 2)),
      fits:
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
      clamp: getComputedStyle(element).webkitLineClamp,
      overflow: getComputedStyle(element).textOverflow,
    }));
    expect(size).toMatchObject({ text: LONG_RACER, fits: true, clamp: 'none' });
    expect(size.overflow).not.toBe('ellipsis');
    expect(size.lines).toBeGreaterThan(1);
    const nameBox = await name.boundingBox();
    const raceBox = await race.boundingBox();
    if (!nameBox || !raceBox) throw new Error('race not drawn');
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(raceBox.x + raceBox.width + 0.5);
    // Its score stays level with the name's first line.
    const names = await race.getByTestId('team-name').allTextContents();
    const scoreBox = await race
      .getByTestId('team-score')
      .nth(names.indexOf(LONG_RACER))
      .boundingBox();
    expect(scoreBox?.y).toBeCloseTo(nameBox.y, 0);
    // Nothing in the card is cut: its kind ("100 m – Série 1"), its place, its other names.
    expect(await cutTexts(race)).toEqual([]);

    // Every card drawn lies below the one before it, the taller race included.
    let bottom = -Infinity;
    for (const card of await page.getByTestId('match-card').all()) {
      const cardBox = await card.boundingBox();
      if (!cardBox) continue;
      expect(cardBox.y).toBeGreaterThanOrEqual(bottom - 0.5);
      bottom = cardBox.y + cardBox.height;
    }
    expect(await pageOverflowsSideways(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('the Home tab reads its title first and draws it over the feed', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    await doubleTextSize(page);
    const feed = page.getByTestId('home-feed');
    await expect(feed).toBeVisible();
    const title = page.getByRole('heading', { level: 1, name: "Fil d'actualité" });
    await expect(title).toBeVisible();
    const order = await page.evaluate(() => {
      const feedElement = document.querySelector('[data-testid="home-feed"]');
      const heading = [...document.querySelectorAll('[role="heading"][aria-level="1"], h1')].find(
        (element) => element.textContent === "Fil d'actualité",
      );
      if (!feedElement || !heading) return 'missing';
      return heading.compareDocumentPosition(feedElement) & Node.DOCUMENT_POSITION_FOLLOWING
        ? 'title first'
        : 'feed first';
    });
    expect(order).toBe('title first');
    // The bar is on top: what lies under its title is the title, not the feed.
    const box = await title.boundingBox();
    if (!box) throw new Error('no title');
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="heading"], h1')?.textContent,
      { x: box.x + 4, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe("Fil d'actualité");
    expect(pageErrors).toEqual([]);
  });
});

/** Whether an element lies wholly within the window (run in the page). */
function isInView(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  return rect.top >= 0 && rect.bottom <= window.innerHeight;
}
