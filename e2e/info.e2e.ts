import type { Locator, Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';

/** Clicks `target` and waits for the new tab it opens to ask for `address`. */
async function opensInNewTab(page: Page, target: Locator, address: string) {
  const asked = page.context().waitForEvent('request', (request) => request.url() === address);
  const popup = page.waitForEvent('popup');
  await target.click();
  await asked;
  await (await popup).close();
}

test('the Infos tab shows the edition, contacts, networks and sponsors, and replays the carousel', async ({
  page,
  pageErrors,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  // The edition is over: the end-of-edition pop-up greets the user first.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('tab', { name: 'Infos' }).click();

  // The edition card over the picture.
  await expect(page.getByText('Infos pratiques')).toBeVisible();
  await expect(page.getByText('14 mai - 15 mai')).toBeVisible();
  await expect(page.getByText(/^Le KELVO 2022 réunit 13 écoles/)).toBeVisible();
  await page.screenshot({ path: '/tmp/kelvo_info_top.png' });

  // The top bar goes away as the page goes down, and comes back on the way up.
  const topBar = page.getByRole('heading', { name: 'Infos', exact: true });
  await expect(topBar).toBeInViewport();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  await expect(topBar).not.toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_info_scrolled.png' });
  await page.mouse.wheel(0, -200);
  await expect(topBar).toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_info_bar_back.png' });
  await page.mouse.wheel(0, -10000);

  // The contacts, each with its call button (browsers hand "tel:" addresses to the system).
  await expect(page.getByText('Président du KELVO')).toBeVisible();
  await expect(page.getByText('Thomas GIRARD')).toBeVisible();
  await expect(page.getByText('Hugo MARCHAND')).toBeAttached();
  const call = page.getByRole('button', { name: '+33 6 39 98 12 04' });
  await expect(call).toBeEnabled();

  // The networks, then the sponsors' logos: offline they never load, so each cell keeps its
  // grey placeholder.
  const networks = page.getByRole('button', { name: /^(KELVO Tournoi|@kelvo_tournoi)$/ });
  await networks.first().scrollIntoViewIfNeeded();
  await expect(networks).toHaveText(['KELVO Tournoi', '@kelvo_tournoi']);
  // A browser has no Instagram app: the account opens on the web, in a new tab.
  await opensInNewTab(page, networks.last(), 'https://www.instagram.com/kelvo_tournoi');
  const logos = page.getByRole('link');
  await expect(logos).toHaveCount(7);
  await expect(logos.first()).toHaveAccessibleName('zenith-sport.example.com');
  await logos.last().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('sponsor-logo-placeholder')).toHaveCount(7);
  await opensInNewTab(page, logos.last(), 'https://radio-rivebelle.example.com/');
  await page.screenshot({ path: '/tmp/kelvo_info_contacts.png' });

  const replay = page.getByRole('button', { name: "Voir le caroussel d'accueil" });
  await replay.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/kelvo_info_bottom.png' });
  await replay.click();

  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'Passer', includeHidden: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('settings')))
    .toBe('{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":false}');
  expect(pageErrors).toEqual([]);
});
