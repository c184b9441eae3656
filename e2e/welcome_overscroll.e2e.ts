import { closeFinishedPopup, expect, test } from './fixtures';
import { pause, touchDrag } from './touch';

/*
 * A swipe right on the first slide does nothing: a mobile browser must not take it as "back" and
 * leave the app. Headless Chromium does not turn emulated touches into its back gesture, so the
 * journey checks what stops it, the page's horizontal overscroll behaviour, and that the history
 * is left as it was.
 */

const overscrollX = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);

test('a swipe right on the first slide stays in the carousel', async ({ page, pageErrors }) => {
  // A page before the app, for "back" to return to.
  await page.goto('/metadata.json');
  await page.goto('/');
  await closeFinishedPopup(page);
  const title = page.getByRole('heading', { name: 'Tournoi Acharné' });
  await expect(title).toBeInViewport({ ratio: 0.9 });
  await expect.poll(() => overscrollX(page)).toBe('none');

  const historyLength = await page.evaluate(() => history.length);
  const box = await title.boundingBox();
  const y = (box?.y ?? 300) - 120;
  await touchDrag(page, { x: 20, y }, { x: 370, y }, { steps: 12 });
  await pause(800);

  await expect(page).toHaveURL(/\/$/);
  await expect(title).toBeInViewport({ ratio: 0.9 });
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await expect(page.getByRole('button', { name: 'Suivant', exact: true })).toBeVisible();

  // The main page keeps it too, once the carousel is left.
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => overscrollX(page)).toBe('none');
  expect(pageErrors).toEqual([]);
});
