import type { Locator, Page } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';

/** The Sports tab's own sub-tabs (the bottom bar has a "Sports" tab too). */
function subTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Matchs' }) })
    .getByRole('tab', { name });
}

/** The bottom bar's tab of that name. */
function barTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Accueil' }) })
    .getByRole('tab', { name });
}

/** A filter chip, by the value it shows (its name also says what it filters: "Sport : Tous"). */
function chip(page: Page, value: string): Locator {
  return page.getByRole('button', { name: new RegExp(` : ${value}$`) });
}

/** Presses a filter chip and one option of the dialog it opens. */
async function choose(page: Page, value: string, dialogTitle: string, option: string) {
  await chip(page, value).click();
  const dialog = page.getByRole('dialog', { name: dialogTitle });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The section headings of the matches list (the top bar's title is a heading too). */
const headings = (page: Page) => page.getByRole('heading').filter({ hasNotText: /^Sports$/ });
const cards = (page: Page) => page.getByTestId('match-card');

async function openSports(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  // The edition is over: its pop-up opens just after the main page, and a tap made before
  // would land on its barrier.
  await closeFinishedPopup(page);
  await barTab(page, 'Sports').click();
  await expect(subTab(page, 'Matchs')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
}

test('matches filtered by sport and by school, a place shown on the map', async ({
  page,
  pageErrors,
}) => {
  await openSports(page);
  await expect(chip(page, 'Tous')).toBeVisible();
  await expect(chip(page, 'Toutes')).toBeVisible();
  await expect(headings(page).first()).toHaveText('Athlétisme');
  // A keyboard user can reach the list's scroll region.
  await expect(page.locator('[tabindex="0"]').filter({ has: cards(page).first() })).toHaveCount(1);
  await page.screenshot({ path: '/tmp/kelvo_matches.png' });

  // The top bar goes away as the list goes down, the sub-tabs staying in view, and comes back
  // on the way up.
  const topBar = page.getByRole('heading', { name: 'Sports', exact: true });
  await expect(topBar).toBeInViewport();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await expect(topBar).not.toBeInViewport();
  await expect(subTab(page, 'Matchs')).toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_matches_scrolled.png' });
  await page.mouse.wheel(0, -200);
  await expect(topBar).toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_matches_bar_back.png' });
  await page.mouse.wheel(0, -100000);
  await expect(headings(page).first()).toHaveText('Athlétisme');

  // One sport: its section alone, with its 11 matches.
  await choose(page, 'Tous', 'Sports', 'Handball');
  await expect(chip(page, 'Handball')).toBeVisible();
  await expect(headings(page)).toHaveText(['Handball']);
  await expect(cards(page)).toHaveCount(11);

  // And one school: only its three handball matches.
  await choose(page, 'Toutes', 'Ecoles', 'INSA Rivebelle');
  await expect(chip(page, 'INSA Rivebelle')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  for (const card of await cards(page).all()) await expect(card).toContainText('INSA');

  // A school that plays no handball leaves the section empty.
  await choose(page, 'INSA Rivebelle', 'Ecoles', 'ENS Lumière');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Aucun match disponible', { exact: true })).toBeVisible();

  // Every sport again, with the school kept: every section is back.
  await choose(page, 'Handball', 'Sports', 'Tous');
  await expect(headings(page).first()).toHaveText('Athlétisme');
  await page.screenshot({ path: '/tmp/kelvo_matches_filtered.png' });

  // A card's place chip shows the place on the map.
  await choose(page, 'ENS Lumière', 'Ecoles', 'Toutes');
  await cards(page).first().getByRole('button', { name: 'Stade principal' }).click();
  await expect(page.locator('.kelvo-place-marker-selected')).toHaveAttribute(
    'title',
    'Stade principal',
  );
  await expect(cards(page)).toHaveCount(0);

  // Back on Sports the page starts again: no filter, and every match.
  await barTab(page, 'Sports').click();
  await expect(chip(page, 'Tous')).toBeVisible();
  await expect(chip(page, 'Toutes')).toBeVisible();
  await expect(headings(page).first()).toHaveText('Athlétisme');
  expect(pageErrors).toEqual([]);
});

test('the chips never name a filter the list does not apply', async ({ page, pageErrors }) => {
  await openSports(page);
  await choose(page, 'Toutes', 'Ecoles', 'INSA Rivebelle');
  await choose(page, 'Tous', 'Sports', 'Handball');
  await expect(cards(page)).toHaveCount(3);

  // Leaving the sub-tab drops the page; the list it kept filtered is shown whole again.
  await subTab(page, 'Classement').click();
  await subTab(page, 'Matchs').click();
  await expect(chip(page, 'Tous')).toBeVisible();
  await expect(chip(page, 'Toutes')).toBeVisible();
  await choose(page, 'Tous', 'Sports', 'Handball');
  await expect(cards(page)).toHaveCount(11);
  expect(pageErrors).toEqual([]);
});

test('a long tournament: 3,000 matches scroll and filter', async ({ page, pageErrors }) => {
  await page.route('**/assets/mock-data/matches.json', async (route) => {
    const response = await route.fetch();
    const matches: unknown[] = await response.json();
    const many = Array.from({ length: 3000 }, (_, i) => matches[i % matches.length]);
    await route.fulfill({ response, json: many });
  });
  await openSports(page);
  // Only what is near the screen is drawn.
  expect(await cards(page).count()).toBeLessThan(60);
  await choose(page, 'Tous', 'Sports', 'Volley');
  await expect(headings(page)).toHaveText(['Volley']);
  // The scroll region holds every volley match, drawn or not: its end is the section's divider.
  const list = page.locator('[tabindex="0"]').filter({ has: cards(page).first() });
  // (react-native-web gives the scroll node a scrollTo of its own: set the offset directly.)
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(cards(page).last()).toContainText('Finale');
  expect(pageErrors).toEqual([]);
});

test('rankings and rules from the Sports tab', async ({ page, pageErrors }) => {
  await openSports(page);
  await subTab(page, 'Classement').click();
  await expect(subTab(page, 'Classement')).toHaveAttribute('aria-selected', 'true');
  await expect(subTab(page, 'Matchs')).toHaveAttribute('aria-selected', 'false');
  await choose(page, 'Général', 'Classement', 'Basket');
  await expect(chip(page, 'Par équipe')).toBeVisible();
  await expect(page.getByTestId('ranking-row').first()).toBeVisible();

  await subTab(page, 'Sports').click();
  await page.getByRole('button', { name: 'Basket', exact: true }).click();
  await expect(page.getByTestId('sport-rules')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
