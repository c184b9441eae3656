import {
  allThere,
  appPicture,
  drawingsWentWith,
  holdAppScripts,
  watchDrawingsLeave,
} from './app_scripts';
import { expect, test } from './fixtures';

// The page draws the first slide before the app's code has arrived. A tap on its buttons in
// that time is kept, and the app acts on it as soon as it starts.

const hidden = { includeHidden: true } as const;

test('a tap on "Passer" made before the app is ready is not lost: the main page opens', async ({
  page,
  pageErrors,
}) => {
  const scripts = await holdAppScripts(page);
  const mainPage = ['[role="tablist"]', appPicture('party')];
  await watchDrawingsLeave(page, mainPage);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect.poll(scripts.requested).toBeGreaterThan(0);

  await page.locator('#kelvo-shell .skip').tap();
  // The page answers at once with the main page's frame.
  await expect(page.locator('#kelvo-shell')).toHaveCount(0);
  await expect(page.locator('#kelvo-main-frame')).toBeVisible();
  await expect(page).toHaveTitle('Accueil · KELVO');

  await scripts.release();
  // Found also under the end-of-edition pop-up, which may open at once.
  await expect(page.getByRole('tab', { name: 'Accueil', ...hidden })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Passer', exact: true, ...hidden })).toHaveCount(0);
  await expect(page.locator('.kelvo-drawing')).toHaveCount(0);
  // The frame stayed until the app's page was there, with its picture: no blank in between.
  expect(await drawingsWentWith(page)).toEqual(allThere(mainPage));
  // Left for good, as by the app's own button.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}'))).toEqual(
    expect.objectContaining({ hideWelcomeCarousel: true }),
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Accueil', ...hidden })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a tap on "Suivant" made before the app is ready shows it is kept, and moves to the second slide', async ({
  page,
  pageErrors,
}) => {
  const scripts = await holdAppScripts(page);
  const carousel = ['[role="button"]', appPicture('tournament')];
  await watchDrawingsLeave(page, carousel);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect.poll(scripts.requested).toBeGreaterThan(0);

  const drawnNext = page.locator('#kelvo-shell .next');
  await drawnNext.tap();
  // The button says the tap is kept: its label gives way to a waiting mark.
  await expect(drawnNext).toHaveClass(/taken/);
  await expect(drawnNext.locator('.label')).toBeHidden();
  // A second tap while waiting is not a second move.
  await drawnNext.tap();

  await scripts.release();
  const close = page.getByRole('button', { name: 'Fermer', exact: true });
  await close.click();
  await expect(page.getByRole('heading', { name: 'Soirée de Folie' })).toBeInViewport({
    ratio: 0.9,
  });
  await expect(
    page.getByRole('button', { name: 'Diapositive 2 sur 3', exact: true }),
  ).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Suivant', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Bienvenue · KELVO');
  expect(await drawingsWentWith(page)).toEqual(allThere(carousel));
  expect(pageErrors).toEqual([]);
});
