import { expect, test } from './fixtures';

test('the app starts in French with its title and no page error', async ({ page, pageErrors }) => {
  await page.goto('/');
  // A new visitor is shown the welcome carousel, and the page is titled by it.
  await expect(page).toHaveTitle('Bienvenue · KELVO');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  // A new visitor starts on the welcome carousel.
  await expect(page.getByRole('button', { name: 'Passer', includeHidden: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('addresses that are not routes of the app', () => {
  for (const path of ['/home/', '/Home', '/WELCOME', '/nowhere']) {
    test(`${path} shows the not-found page`, async ({ page, pageErrors }) => {
      await page.goto(path);
      await expect(page.getByText('Page introuvable')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});
