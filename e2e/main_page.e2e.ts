import type { Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';
import { pause, touchDrag } from './touch';

/** The main page's bottom bar (the Sports tab has a tab bar of its own). */
const bottomBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) });

async function expectSelected(page: Page, name: string) {
  const bar = bottomBar(page);
  await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  // The end-of-edition pop-up, whenever it shows up, is closed.
  const closePopup = page.getByRole('button', { name: 'Fermer', exact: true });
  await page.addLocatorHandler(closePopup, () => closePopup.click());
});

test('the four tabs of the main page, in order, switched by the bar', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const tabs = bottomBar(page).getByRole('tab');
  await expect(tabs).toHaveCount(4);
  expect(
    await tabs.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
  ).toEqual(['Accueil', 'Sports', 'Infos', 'Carte']);
  await expectSelected(page, 'Accueil');
  await page.screenshot({ path: '/tmp/kelvo_main_home.png' });

  for (const name of ['Sports', 'Infos', 'Carte', 'Accueil', 'Carte', 'Sports']) {
    await bottomBar(page).getByRole('tab', { name }).click();
    await expectSelected(page, name);
  }
  await page.screenshot({ path: '/tmp/kelvo_main_sports.png' });
  expect(pageErrors).toEqual([]);
});

test('a sideways swipe never changes the tab', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expectSelected(page, 'Accueil');
  for (const name of ['Accueil', 'Infos']) {
    await bottomBar(page).getByRole('tab', { name }).click();
    await expectSelected(page, name);
    await touchDrag(page, { x: 320, y: 420 }, { x: 80, y: 430 });
    await touchDrag(page, { x: 80, y: 420 }, { x: 320, y: 430 });
    // Longer than a tab change takes; and the browser did not take the swipe as "back".
    await pause(600);
    await expectSelected(page, name);
    await expect(page).toHaveURL(/\/$/);
  }
  expect(pageErrors).toEqual([]);
});

test('the Infos tab keeps its scroll position; Home starts afresh', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const firstPost = page.getByTestId('home-post-card').first();
  await expect(firstPost).toBeVisible();
  const homeTop = (await firstPost.boundingBox())?.y ?? -1;
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  await expect(firstPost).not.toBeInViewport();

  await bottomBar(page).getByRole('tab', { name: 'Infos' }).click();
  const contact = page.getByText('Président du KELVO');
  await expect(contact).toBeVisible();
  await expectSelected(page, 'Infos');
  const infoTop = (await contact.boundingBox())?.y ?? -1;
  await page.mouse.move(200, 520);
  await page.mouse.wheel(0, 500);
  await expect.poll(async () => (await contact.boundingBox())?.y ?? 0).toBeLessThan(infoTop - 200);
  const scrolledTo = (await contact.boundingBox())?.y ?? -1;

  await bottomBar(page).getByRole('tab', { name: 'Accueil' }).click();
  await expectSelected(page, 'Accueil');
  await expect(contact).toBeHidden();
  await expect(firstPost).toBeVisible();
  expect((await firstPost.boundingBox())?.y).toBeCloseTo(homeTop, 0);

  await bottomBar(page).getByRole('tab', { name: 'Infos' }).click();
  await expectSelected(page, 'Infos');
  await expect(contact).toBeVisible();
  expect((await contact.boundingBox())?.y).toBeCloseTo(scrolledTo, 0);
  expect(pageErrors).toEqual([]);
});
