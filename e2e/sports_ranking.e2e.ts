import type { Locator, Page } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';

/** The Sports tab's own sub-tabs (the bottom bar has a "Sports" tab too). */
function subTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Matchs' }) })
    .getByRole('tab', { name });
}

/** A filter chip, by the value it shows (its name also says what it sets: "Classement : Général"). */
function chip(page: Page, value: string): Locator {
  return page.getByRole('button', { name: new RegExp(` : ${value}$`) });
}

/** Opens the chip's "Classement" dialog and presses one of its options. */
async function choose(page: Page, value: string, option: string) {
  await chip(page, value).click();
  const dialog = page.getByRole('dialog', { name: 'Classement' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test('rankings and rules of the sports', async ({ page, pageErrors }) => {
  await asReturningUser(page);
  await page.goto('/');
  // The edition is over: its pop-up opens just after the main page, and a tap made before
  // would land on its barrier.
  await closeFinishedPopup(page);
  await page.getByRole('tab', { name: 'Sports' }).first().click();
  await expect(subTab(page, 'Matchs')).toBeVisible();

  // The general ranking of the schools.
  await subTab(page, 'Classement').click();
  const rows = page.getByTestId('ranking-row');
  await expect(rows.first()).toHaveText(/^1\s*INSA Rivebelle\s*178$/);
  await expect(rows.nth(1)).toHaveText(/^2\s*Faculté des STAPS de Villerbois\s*175$/);
  await expect(chip(page, 'Par équipe')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/kelvo_ranking_general.png' });

  // A sport's teams, then its schools (INSA's two teams add up).
  await choose(page, 'Général', 'Basket');
  await expect(rows.first()).toHaveText(/^1\s*ESC\s*30$/);
  await expect(rows.nth(1)).toHaveText(/^2\s*Centrale\s*24$/);
  await choose(page, 'Par équipe', 'Par école');
  await expect(rows.first()).toHaveText(/^1\s*ESC Croix-Rousse\s*30$/);
  await expect(rows.nth(1)).toHaveText(/^2\s*INSA Rivebelle\s*26$/);
  await page.screenshot({ path: '/tmp/kelvo_ranking_basket_schools.png' });

  // The rules of a sport, in a sheet closed by a tap outside it.
  await subTab(page, 'Sports').click();
  const basket = page.getByRole('button', { name: 'Basket', exact: true });
  // A keyboard user can reach the grid's scroll region.
  await expect(page.locator('[tabindex="0"]').filter({ has: basket })).toHaveCount(1);
  await basket.click();
  const title = page.getByRole('heading', { name: 'Basket' });
  await expect(title).toBeVisible();
  await expect(page.getByTestId('sport-rules')).toContainText(
    'Format : huit équipes de cinq joueurs',
  );
  await page.screenshot({ path: '/tmp/kelvo_rules_sheet.png' });
  await page.mouse.click(195, 40);
  await expect(title).toBeHidden();
  await page.screenshot({ path: '/tmp/kelvo_rules_grid.png' });

  expect(pageErrors).toEqual([]);
});
