/*
 * Measures where the offline alert is drawn, first over pages with a bottom bar, then over one
 * without. Both tests close the pop-up before anything else, cut the network through the browser
 * context, and compare bounding boxes in viewport pixels. The first goes back online after each
 * tab, so that the next one starts without an alert.
 */
import type { Locator, Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';

const OFFLINE = 'Veuillez vérifier votre connexion internet';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a snack bar ending
 * at y 700 above a bar starting at 700 gives false, since 700 < 700 fails.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The main page's bottom bar: the tab list along the bottom edge, its bump included. */
async function bottomBar(page: Page): Promise<Box> {
  const height = page.viewportSize()?.height ?? 0;
  // A page can hold several tab lists, so the bar is told by its bottom edge, within 1 px of the
  // viewport's. In a height of 800, a list at y 725 and 75 high is taken; one with no box is
  // skipped.
  for (const list of await page.getByRole('tablist').all()) {
    const box = await list.boundingBox();
    if (box !== null && Math.abs(box.y + box.height - height) < 1) return box;
  }
  throw new Error('no bar along the bottom edge');
}

/** The end-of-edition pop-up opens over the page once per run: it is closed first. */
async function closePopup(page: Page) {
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

test('the offline snack bar stays clear of the bottom bar and its bump', async ({
  page,
  context,
  pageErrors,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await closePopup(page);
  await expect(page.getByRole('tab', { name: 'Carte' })).toBeVisible();

  for (const tab of ['Accueil', 'Carte']) {
    await page.getByRole('tab', { name: tab }).click();
    await context.setOffline(true);
    const snackBar = page.getByRole('alert').filter({ hasText: OFFLINE });
    await expect(snackBar).toBeVisible();
    // Fully drawn: it fades in.
    await expect(snackBar).toHaveCSS('opacity', '1');
    const [snack, bar] = [await boxOf(snackBar), await bottomBar(page)];
    // The bar's box runs from the top of the bump down to the bottom edge.
    expect(bar.height).toBeGreaterThanOrEqual(75);
    expect(overlap(snack, bar)).toBe(false);
    // Its own margin above the bar.
    expect(bar.y - (snack.y + snack.height)).toBeCloseTo(25, 0);
    await page.screenshot({ path: `/tmp/kelvo_snack_bar_${tab}.png` });
    await context.setOffline(false);
    // Without this wait, the next tab's lookup could find the alert still leaving and measure that
    // one.
    await expect(snackBar).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});

test('without a bottom bar, the snack bar keeps its margin above the bottom edge', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/welcome');
  await closePopup(page);
  // The role query also matches a button left out of the accessibility tree, but it must still be
  // visibly drawn.
  await expect(page.getByRole('button', { name: 'Passer', includeHidden: true })).toBeVisible();
  await context.setOffline(true);
  const snackBar = page.getByRole('alert').filter({ hasText: OFFLINE });
  await expect(snackBar).toBeVisible();
  const snack = await boxOf(snackBar);
  const height = page.viewportSize()?.height ?? 0;
  // With 0 digits, a gap less than 0.5 px away from 25 passes.
  expect(height - (snack.y + snack.height)).toBeCloseTo(25, 0);
  expect(pageErrors).toEqual([]);
});
