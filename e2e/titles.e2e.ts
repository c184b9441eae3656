/*
 * Checks the document title on three ways into the app: tabs tapped in the bottom bar, the gate at
 * "/", and addresses opened directly. The journeys that tap close the pop-up first, whereas the
 * address tests only read titles and leave it alone.
 */
import type { Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';

// The browser's tab names what is shown, so that a visitor with several tabs open finds the
// app's page, and the history reads as the app's pages.

const bottomBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) });

async function closePopup(page: Page) {
  // The click waits for the button to appear, so calling this where no pop-up opens fails on a
  // timeout.
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
}

test('each tab of the main page names itself, and the Sports sub-tabs keep "Sports"', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Accueil · KELVO');
  await closePopup(page);
  // "Accueil" comes last because its title is already set on arrival: tapped first, it would pass
  // without any change.
  for (const [tab, title] of [
    ['Sports', 'Sports · KELVO'],
    ['Infos', 'Infos · KELVO'],
    ['Carte', 'Carte · KELVO'],
    ['Accueil', 'Accueil · KELVO'],
  ]) {
    await bottomBar(page).getByRole('tab', { name: tab }).click();
    await expect(page).toHaveTitle(title);
  }
  await bottomBar(page).getByRole('tab', { name: 'Sports' }).click();
  await page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Matchs' }) })
    .getByRole('tab', { name: 'Classement' })
    .click();
  // The title already reads "Sports" before the tap, so the selected state must prove the switch
  // happened first.
  await expect(page.getByRole('tab', { name: 'Classement' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveTitle('Sports · KELVO');
});

test('"/" is titled by what the gate shows, and leaving the carousel retitles the page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Bienvenue · KELVO');
  await closePopup(page);
  await page.getByRole('button', { name: 'Passer', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await expect(page).toHaveTitle('Accueil · KELVO');
});

// "/Home" differs from "/home" only by its capital, and expects the not-found title even for a
// returning user.
for (const [path, returning, title] of [
  ['/welcome', true, 'Bienvenue · KELVO'],
  ['/home', false, 'Accueil · KELVO'],
  ['/nulle-part', false, 'Page introuvable · KELVO'],
  ['/Home', true, 'Page introuvable · KELVO'],
] as const) {
  test(`${path} is titled "${title}"`, async ({ page }) => {
    if (returning) await asReturningUser(page);
    await page.goto(path);
    await expect(page).toHaveTitle(title);
    // The app's own title, not only the page's first guess.
    await expect(page.locator('.kelvo-drawing')).toHaveCount(0);
    await expect(page).toHaveTitle(title);
  });
}
