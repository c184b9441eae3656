import type { Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';
import { pause } from './touch';

/*
 * The end-of-edition pop-up opens only once the edition is over, that is from the day after its
 * last day in Paris time, and names the edition's own year.
 */

const TITLE = 'See you next year!';

/** Opens the app on the main page at a fixed date and time, once the edition is known. */
async function openAt(page: Page, instant: string) {
  await page.clock.setFixedTime(new Date(instant));
  await asReturningUser(page);
  await page.goto('/');
  // Drawn, even while a question or the pop-up hides the page from screen readers.
  await expect(page.getByRole('tab', { name: 'Infos', includeHidden: true })).toBeVisible();
}

/** Lets the edition be read and anything the app would open on its own come. */
async function settle(page: Page) {
  await page.getByRole('tab', { name: 'Infos' }).click();
  await expect(page.getByText('Infos pratiques')).toBeVisible();
  await pause(1500);
}

test.describe('with the packaged edition, the 14 and 15 May 2022', () => {
  for (const [when, instant] of [
    ['on the Saturday morning', '2022-05-14T09:00:00+02:00'],
    ['one minute before midnight on the Sunday', '2022-05-15T23:59:00+02:00'],
  ]) {
    test(`no pop-up ${when}`, async ({ page, pageErrors }) => {
      await openAt(page, instant);
      await settle(page);
      await expect(page.getByText('14 mai - 15 mai')).toBeVisible();
      await expect(page.getByText(TITLE)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the pop-up, with its year, once the Monday has begun in Paris', async ({
    page,
    pageErrors,
  }) => {
    // 22:30 UTC on the Sunday is already Monday in Paris.
    await openAt(page, '2022-05-15T22:30:00Z');
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(page.getByText(/^L'édition 2022 du KELVO est terminée! /)).toBeVisible();
    await page.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(page.getByText(TITLE)).toBeHidden();
    // Once per run: not again as the tabs change.
    await settle(page);
    await expect(page.getByText(TITLE)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('a later edition names its own year', async ({ page, pageErrors }) => {
  await page.route('**/assets/mock-data/editions.json', async (route) => {
    const response = await route.fetch();
    const [edition] = await response.json();
    await route.fulfill({
      response,
      json: [{ ...edition, start: '2031-05-17T08:00:00', end: '2031-05-18T20:00:00' }],
    });
  });
  // An audience question answered long before may be asked again: it comes first, alone.
  const refuse = page.getByRole('button', { name: 'Refuser', exact: true });
  await page.addLocatorHandler(refuse, async () => {
    await expect(page.getByText(TITLE)).toHaveCount(0);
    await refuse.click();
  });
  await openAt(page, '2031-05-19T08:00:00+02:00');
  await expect(page.getByText(/^L'édition 2031 du KELVO est terminée! /)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an edition that cannot be read shows the pop-up as before, without a year', async ({
  page,
}) => {
  await page.route('**/assets/mock-data/editions.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[{"description": 3}]' }),
  );
  await openAt(page, '2022-05-14T09:00:00+02:00');
  await expect(page.getByText(/^L'édition du KELVO est terminée! /)).toBeVisible();
});
