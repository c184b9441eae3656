import type { Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';

// Browsers and devices that misbehave: the app goes on without the user's position.

async function openApp(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  // The end-of-edition pop-up opens over the page once per run: closed before anything else,
  // so that it never takes a tap meant for the page.
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

/** The map tab opens with its cards and markers, and no error screen. */
async function expectMapShown(page: Page) {
  await page.getByRole('tab', { name: 'Carte' }).click();
  await expect(page.getByText('Accueil – Maison des étudiants', { exact: true })).toBeVisible();
  await expect(page.locator('.kelvo-place-marker')).toHaveCount(20);
  await expect(page.getByText('Une erreur est survenue')).toHaveCount(0);
}

test('a browser whose watchPosition throws still runs the app, and the failure is recorded', async ({
  page,
  context,
  pageErrors,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.7826, longitude: 4.8917 });
  await page.addInitScript(() => {
    navigator.geolocation.watchPosition = () => {
      throw new DOMException('Geolocation is blocked by a policy', 'SecurityError');
    };
  });
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));

  await openApp(page);
  await expect(page.getByRole('heading', { name: "Fil d'actualité" })).toBeVisible();
  expect(printed).toContain('LocationServiceError: Geolocation is blocked by a policy');

  // The position itself is still asked for, and found.
  await expectMapShown(page);
  await expect(page.locator('.kelvo-user-location')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('a device that gives NaN and Infinity for a position leaves the map whole', async ({
  page,
  context,
  pageErrors,
}) => {
  await context.grantPermissions(['geolocation']);
  await page.addInitScript(() => {
    const nowhere = {
      coords: { latitude: NaN, longitude: Infinity, accuracy: 10 },
      timestamp: Date.now(),
    } as GeolocationPosition;
    navigator.geolocation.getCurrentPosition = (success) => {
      setTimeout(() => success(nowhere), 50);
    };
    navigator.geolocation.watchPosition = (success) => {
      setTimeout(() => success(nowhere), 50);
      setTimeout(() => success(nowhere), 500);
      return 1;
    };
  });

  await openApp(page);
  await expectMapShown(page);
  // No dot, and the round button has nowhere to go: the map stays as it is.
  await page.getByRole('button', { name: 'Ma position' }).click();
  await expect(page.locator('.kelvo-user-location')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expectMapShown(page);
  expect(pageErrors).toEqual([]);
});
