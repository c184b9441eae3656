import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';
import { enlargedMarker, readMap, type PlaceData } from './map_reading';
import { pause, touchDrag } from './touch';

const user = { latitude: 45.7826, longitude: 4.8917 };

/** The venues, in the order of their cards. */
const places: PlaceData[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'mock-data', 'places.json'), 'utf8'),
);
const placeNames = places.map((place) => place.name);

/** A quick swipe across the place cards. */
const SWIPE = { steps: 14 };

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the card of `name` is the one in the middle of the carousel. */
async function cardInMiddle(page: Page, name: string): Promise<boolean> {
  // The carousel's own card: the Sports tab's cards name the same places while it slides away.
  const box = await page.getByTestId('place-cards').getByText(name, { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x > width * 0.1 && box.x + box.width < width * 0.9;
}

async function openApp(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  // The end-of-edition pop-up opens over the page once per run: closed before anything else,
  // so that it never takes a tap meant for the page.
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

async function openMap(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Carte' }).click();
  await expect(page.getByText('Accueil – Maison des étudiants', { exact: true })).toBeVisible();
  // Leaflet arrives after the tab's own code; its markers come with it.
  await expect(page.locator('.kelvo-place-marker')).toHaveCount(20);
}

test.describe('with the position shared', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(user);
  });

  test('the map shows the venues, follows the cards and the markers, and finds the user', async ({
    page,
    pageErrors,
  }) => {
    await openMap(page);
    await expect(page.getByText('Divers').first()).toBeVisible();
    expect(await enlargedMarker(page)).toBe('');
    await expect(page.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');
    await page.screenshot({ path: '/tmp/kelvo_map_cards.png' });

    // A swipe to the next card: its marker grows (120 image pixels at a ratio of 2).
    const cards = page.getByTestId('place-cards');
    const middle = await centreOf(cards);
    await touchDrag(
      page,
      { x: middle.x + 120, y: middle.y },
      { x: middle.x - 120, y: middle.y },
      SWIPE,
    );
    await expect.poll(() => enlargedMarker(page)).toBe('Esplanade centrale');
    await expect.poll(() => cardInMiddle(page, 'Esplanade centrale')).toBe(true);
    const grown = page.locator('.kelvo-place-marker-selected img');
    await expect.poll(async () => (await grown.boundingBox())?.width).toBeCloseTo(60, 0);
    await pause(1200); // the camera's flight
    await page.screenshot({ path: '/tmp/kelvo_map_swiped.png' });

    // A tap on another marker brings its card to the middle.
    await page.locator('.kelvo-place-marker[title="Gymnase A"]').tap();
    await expect.poll(() => enlargedMarker(page)).toBe('Gymnase A');
    await expect.poll(() => cardInMiddle(page, 'Gymnase A')).toBe(true);
    await pause(1200);
    await page.screenshot({ path: '/tmp/kelvo_map_marker.png' });

    // The round button centres the map on the user's blue dot.
    const dot = page.locator('.kelvo-user-location');
    await expect(dot).toHaveCount(1);
    await page.getByRole('button', { name: 'Ma position' }).click();
    const map = page.locator('.leaflet-container');
    await expect
      .poll(async () => {
        const [dotCentre, mapCentre] = [await centreOf(dot), await centreOf(map)];
        return Math.hypot(dotCentre.x - mapCentre.x, dotCentre.y - mapCentre.y);
      })
      .toBeLessThan(2);
    await page.screenshot({ path: '/tmp/kelvo_map_user.png' });
    expect(pageErrors).toEqual([]);
  });
});

test('with the position refused, the button explains the permission', async ({
  page,
  pageErrors,
}) => {
  await openMap(page);
  await page.getByRole('button', { name: 'Ma position' }).click();
  await expect(page.getByText('Permission refusée')).toBeVisible();
  await page.screenshot({ path: '/tmp/kelvo_map_denied.png' });
  // Browsers have no settings page to open: the dialog just closes.
  await page.getByRole('button', { name: 'Ouvrir les réglagles' }).click();
  await expect(page.getByText('Permission refusée')).toBeHidden();
  await expect(page.locator('.kelvo-user-location')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a match's place opens the map on it, and the carousel then stays with the user", async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Sports' }).click();
  const chip = page.getByTestId('match-card').first().getByRole('button').first();
  const name = (await chip.innerText()).trim();
  const index = placeNames.indexOf(name);
  expect(index).toBeGreaterThan(0);
  await chip.click();

  await expect(page.locator('.kelvo-place-marker')).toHaveCount(20);
  await expect.poll(() => enlargedMarker(page)).toBe(name);
  await expect.poll(() => cardInMiddle(page, name)).toBe(true);
  await pause(1200);
  await page.screenshot({ path: '/tmp/kelvo_map_place_request.png' });

  // A swipe back to the previous card is not undone.
  const previous = placeNames[index - 1];
  const middle = await centreOf(page.getByTestId('place-cards'));
  await touchDrag(
    page,
    { x: middle.x - 120, y: middle.y },
    { x: middle.x + 120, y: middle.y },
    SWIPE,
  );
  await expect.poll(() => enlargedMarker(page)).toBe(previous);
  await pause(1000);
  expect(await cardInMiddle(page, previous)).toBe(true);
  expect(await enlargedMarker(page)).toBe(previous);
  expect(pageErrors).toEqual([]);
});

/** What the map should show once it has settled on the place named `name`. */
function settledOn(name: string) {
  const place = places.find((candidate) => candidate.name === name);
  return {
    cardInMiddle: true,
    carouselPage: placeNames.indexOf(name),
    enlargedMarker: place?.geolocation === undefined ? '' : name,
    zoom: 16,
    cameraOnPlace: place?.geolocation !== undefined,
  };
}

test('the events sheet opens the map on late places of the list', async ({ page, pageErrors }) => {
  await openApp(page);
  const events = page.getByRole('button', { name: 'Events non sportifs' });
  const sheetTitle = page.getByRole('heading', { name: 'Events non sportifs' });
  for (const name of ['Le Hangar', 'Espace restauration']) {
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await events.click();
    await expect(sheetTitle).toBeVisible();
    await page.getByText(name, { exact: true }).first().click();
    await expect(sheetTitle).toBeHidden();
    await expect.poll(() => readMap(page, places, name)).toEqual(settledOn(name));
  }
  expect(pageErrors).toEqual([]);
});

test('a marker far down the list selects its own card', async ({ page, context, pageErrors }) => {
  // The user stands just south of the stands, so that "Ma position" brings the camera close
  // enough for their markers to stand apart.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.7862, longitude: 4.8848 });
  await openMap(page);
  await page.getByRole('button', { name: 'Ma position' }).click();
  await expect.poll(async () => (await readMap(page, places, '')).zoom).toBe(16);

  for (const name of ['Stand Zénith Sport', 'Stade principal', 'Terrain synthétique 2']) {
    await page.locator(`.kelvo-place-marker[title="${name}"]`).tap();
    await expect.poll(() => readMap(page, places, name)).toEqual(settledOn(name));
  }
  expect(pageErrors).toEqual([]);
});

test('the place cards are reached and turned with the keyboard', async ({ page, pageErrors }) => {
  await openMap(page);
  const cards = page.getByRole('region', { name: 'Lieux' });
  const focused = () => cards.evaluate((element) => element === document.activeElement);
  // Before the round button in the order of the page, after whatever the cards hold.
  await page.getByRole('button', { name: 'Ma position' }).focus();
  for (let presses = 0; presses < 40 && !(await focused()); presses += 1) {
    await page.keyboard.press('Shift+Tab');
  }
  await expect(cards).toBeFocused();
  // Going through the cards' own controls may have brought another card to the middle.
  await expect
    .poll(async () => Number.isInteger((await readMap(page, places, '')).carouselPage))
    .toBe(true);
  const start = (await readMap(page, places, '')).carouselPage;
  expect(start).toBeLessThan(placeNames.length - 2);

  await page.keyboard.press('ArrowRight');
  const next = placeNames[start + 1];
  await expect.poll(() => readMap(page, places, next)).toEqual(settledOn(next));
  await page.keyboard.press('ArrowRight');
  const after = placeNames[start + 2];
  await expect.poll(() => readMap(page, places, after)).toEqual(settledOn(after));
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => readMap(page, places, next)).toEqual(settledOn(next));

  const scan = await new AxeBuilder({ page })
    .include('[data-testid="place-cards"]')
    .withRules(['scrollable-region-focusable', 'aria-allowed-attr', 'aria-prohibited-attr'])
    .analyze();
  expect(scan.violations).toEqual([]);
  expect(pageErrors).toEqual([]);
});
