import type { BrowserContext, Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';

const OFFLINE = 'Veuillez vérifier votre connexion internet';

async function closePopup(page: Page) {
  await expect(page.getByText('See you next year!')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

/** The browser loses its connection, the warning shows; back online, it goes at once. */
async function expectWarningWhileOffline(page: Page, context: BrowserContext) {
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  // Well within the warning's own display time of 4 s.
  await expect(page.getByText(OFFLINE)).toHaveCount(0, { timeout: 2_000 });
}

test('the carousel warns while the browser is offline', async ({ page, context }) => {
  await page.goto('/');
  await closePopup(page);
  await expectWarningWhileOffline(page, context);
});

test('the warning still comes after the carousel has been left', async ({ page, context }) => {
  await page.goto('/');
  await closePopup(page);
  await page.getByRole('button', { name: 'Passer' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expectWarningWhileOffline(page, context);
  // And again on a later loss: the first warning no longer counts as shown.
  await expectWarningWhileOffline(page, context);
});

for (const path of ['/home', '/welcome']) {
  test(`a run opened on ${path} warns too, and shows the pop-up`, async ({ page, context }) => {
    await asReturningUser(page);
    await page.goto(path);
    await closePopup(page);
    await expectWarningWhileOffline(page, context);
  });
}
