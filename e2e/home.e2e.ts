import { promises as fs } from 'fs';
import path from 'path';

import { asReturningUser, expect, test } from './fixtures';

// Sunday evening of the 2022 edition, in Paris (the browser's zone): the shipped posts then read
// from "Il y a 15 min." back to the Tuesday before. The clock runs from there, so that the
// animations play.
const now = new Date('2022-05-15T19:45:30+02:00');

test('the news feed and the programme of the events', async ({ page, context, pageErrors }) => {
  await asReturningUser(page);
  // The map, opened at the end, asks where the user is: on the campus.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.7826, longitude: 4.8916 });
  await page.clock.install({ time: now });
  // The programme arrives out of order; the sheet puts it in date order.
  const events: unknown = JSON.parse(
    await fs.readFile(path.join(__dirname, '..', 'assets', 'mock-data', 'events.json'), 'utf8'),
  );
  if (!Array.isArray(events)) throw new Error('events.json holds no list');
  await page.route('**/assets/mock-data/events.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(events.reverse()) }),
  );
  // The end-of-edition pop-up, whenever it shows up, is closed.
  const closePopup = page.getByRole('button', { name: 'Fermer', exact: true });
  await page.addLocatorHandler(closePopup, () => closePopup.click());

  await page.goto('/');
  await expect(page.getByRole('heading', { name: "Fil d'actualité" })).toBeVisible();

  // Newest first, each with how long ago it was published.
  const posts = page.getByTestId('home-post-card');
  await expect(posts.first()).toContainText('Il y a 15 min.');
  await expect(posts.first()).toContainText('KELVO');
  await expect(posts.first()).toContainText('Merci à toutes et à tous !');
  await expect(posts.nth(1)).toContainText('Il y a 4h');
  await expect(posts.nth(4)).toContainText('Il y a 22h');
  await expect(posts.nth(5)).toContainText('Hier, 19:10');
  await expect(posts.nth(8)).toContainText('13 mai 16:45');
  await expect(posts.nth(8)).toContainText('Pôle Soirée');
  await page.screenshot({ path: '/tmp/kelvo_home_top.png' });

  // Down to the oldest post; the top bar goes away, and comes back on the way up.
  const topBar = page.getByRole('heading', { name: "Fil d'actualité" });
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('10 mai 18:00')).toBeVisible();
  await expect(topBar).not.toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_home_bottom.png' });
  await page.mouse.wheel(0, -200);
  await expect(topBar).toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_home_bar_back.png' });
  await page.mouse.wheel(0, -10000);

  // The events card opens the programme, in date order; a tap outside closes it.
  const card = page.getByRole('button', { name: 'Events non sportifs' });
  const sheetTitle = page.getByRole('heading', { name: 'Events non sportifs' });
  await card.click();
  await expect(sheetTitle).toBeVisible();
  const cards = page.getByTestId('event-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText("Cérémonie d'ouverture");
  await expect(cards.first()).toContainText('14 mai 08:30');
  await expect(cards.nth(1)).toContainText('Concours photo #KELVO2022');
  await expect(cards.nth(6)).toContainText('Remise des prix');
  await expect(cards.nth(6)).toContainText('15 mai 16:30');
  await page.screenshot({ path: '/tmp/kelvo_events_sheet.png' });
  await page.mouse.click(195, 40);
  await expect(sheetTitle).toBeHidden();
  await expect(page.getByTestId('tab-view-0')).toBeVisible();
  await expect(page.getByTestId('tab-view-3')).toHaveCount(0);

  // A place of an event opens the map.
  await card.click();
  await expect(sheetTitle).toBeVisible();
  await page.getByRole('button', { name: 'Le Hangar' }).click();
  await expect(sheetTitle).toBeHidden();
  // The main page shows the map tab in place of the Home tab.
  await expect(page.getByTestId('tab-view-3')).toBeVisible();
  await expect(page.getByTestId('tab-view-0')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/kelvo_home_to_map.png' });

  expect(pageErrors).toEqual([]);
});
