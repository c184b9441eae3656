import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pause, touchDrag } from './touch';

const STORED_AFTER_LEAVING = '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}';

/** A real finger swipe across the slides, at the height of the pictures. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = await page.getByRole('heading').first().boundingBox();
  const y = (box?.y ?? 300) - 120;
  const [fromX, toX] = direction === 'left' ? [330, 60] : [60, 330];
  await touchDrag(page, { x: fromX, y }, { x: toX, y }, { steps: 12 });
}

/** The slide shown: its title is on screen. */
async function expectSlide(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 0.9 });
}

async function closePopup(page: Page) {
  await expect(page.getByText('See you next year!')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

/** A first launch, on the first slide once the pop-up is closed; gives the page's buttons. */
async function openCarousel(page: Page) {
  await page.goto('/');
  await closePopup(page);
  await expectSlide(page, 'Tournoi Acharné');
  return (label: string) => page.getByRole('button', { name: label, exact: true });
}

/** The main page, known by its bottom bar. */
async function expectMainPage(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
}

test('a new user swipes and taps through the carousel to the main page, for good', async ({
  page,
  pageErrors,
}) => {
  const main = await openCarousel(page);
  await expect(main('Suivant')).toBeVisible();

  await swipe(page, 'left');
  await expectSlide(page, 'Soirée de Folie');
  await expect(
    page.getByRole('button', { name: 'Diapositive 2 sur 3', exact: true }),
  ).toHaveAttribute('aria-current', 'true');
  await main('Suivant').click();
  await expectSlide(page, 'Souvenirs Inoubliables');
  await expect(main("Let's go")).toBeVisible();

  // Back a slide and forth again: the button follows.
  await swipe(page, 'right');
  await expectSlide(page, 'Soirée de Folie');
  await expect(main('Suivant')).toBeVisible();
  await page.getByRole('button', { name: 'Diapositive 1 sur 3', exact: true }).click();
  await expectSlide(page, 'Tournoi Acharné');
  await expect(main('Suivant')).toBeVisible();
  await page.getByRole('button', { name: 'Diapositive 3 sur 3', exact: true }).click();
  await expectSlide(page, 'Souvenirs Inoubliables');
  await expect(main("Let's go")).toBeVisible();
  // No slide after the last either.
  await swipe(page, 'left');
  await expectSlide(page, 'Souvenirs Inoubliables');

  await main("Let's go").click();
  await expectMainPage(page);
  expect(await page.evaluate(() => window.localStorage.getItem('settings'))).toBe(
    STORED_AFTER_LEAVING,
  );
  // The pop-up was for the run, not for each page.
  await pause(500);
  await expect(page.getByText('See you next year!')).toBeHidden();

  // The carousel's page was replaced: back leaves the app rather than returning to it.
  await page.goBack();
  expect(page.url()).not.toMatch(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);

  // A second launch opens on the main page, with the pop-up of its new run.
  await page.goto('/');
  await closePopup(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('"Suivant" tapped while a swipe is still settling moves on from the slide it settles on', async ({
  page,
}) => {
  const main = await openCarousel(page);

  // The finger leaves past half-way to the second slide, and the tap comes while the slides are
  // still sliding into place.
  await swipe(page, 'left');
  await main('Suivant').click();
  await expectSlide(page, 'Souvenirs Inoubliables');
  await expect(main("Let's go")).toBeVisible();
  // The browser's own snapping, back after the move, keeps the slide reached.
  await pause(1000);
  await expectSlide(page, 'Souvenirs Inoubliables');
  await expect(main("Let's go")).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Diapositive 3 sur 3', exact: true }),
  ).toHaveAttribute('aria-current', 'true');
});

test('"Passer" leaves from the first slide, replacing a stored dark mode', async ({
  page,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(
        'settings',
        '{"isDark":true,"locale":"en_GB","hideWelcomeCarousel":false}',
      );
    }
  });
  await page.goto('/');
  await closePopup(page);
  await page.getByRole('button', { name: 'Passer' }).click();
  await expectMainPage(page);
  expect(await page.evaluate(() => window.localStorage.getItem('settings'))).toBe(
    STORED_AFTER_LEAVING,
  );
  expect(pageErrors).toEqual([]);
});

test.describe('the end-of-edition pop-up', () => {
  test('shows once over the carousel and closes by its arrow', async ({ page }) => {
    await page.goto('/');
    await closePopup(page);
    await pause(500);
    await expect(page.getByText('See you next year!')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Passer' })).toBeVisible();
  });

  test('closes by a tap outside it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('See you next year!')).toBeVisible();
    await page.mouse.click(195, 60);
    await expect(page.getByText('See you next year!')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Passer' })).toBeVisible();
  });
});
