import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';
import { readMap, type PlaceData } from './map_reading';

// A bigger tournament than the packaged one: the carousel draws only the cards near the screen,
// so a place far down the list is where a request could stop short.

const ROWS = 20;
const TYPES = ['sport', 'sponsor', 'other', undefined] as const;

/**
 * `count` places on a grid over the campus, about 110 m apart (70 px at zoom 16), so that
 * neighbours' markers stand clear of each other once the camera is close. Every seventh place
 * has no position; the fourth type is missing.
 */
function generatedPlaces(count: number): PlaceData[] {
  return Array.from({ length: count }, (_, index) => {
    const row = index % ROWS;
    const column = Math.floor(index / ROWS);
    const latitude = (45.772 + row * 0.001).toFixed(5);
    const longitude = (4.878 + column * 0.0015).toFixed(5);
    return {
      id: `lieu-${index}`,
      // Names of one width, so that none starts another one's.
      name: `Lieu ${String(index + 1).padStart(3, '0')}`,
      geolocation: index % 7 === 5 ? undefined : `${latitude},${longitude}`,
      placeType: TYPES[index % TYPES.length],
      description: `Emplacement ${index + 1} du plan du tournoi.`,
    };
  });
}

function shipped(file: string): Record<string, unknown>[] {
  const text = readFileSync(path.join(__dirname, '..', 'assets', 'mock-data', file), 'utf8');
  return JSON.parse(text) as Record<string, unknown>[];
}

/** The places the journeys ask for, all far down the list. */
function targetsOf(places: readonly PlaceData[]) {
  const located = places.filter((place) => place.geolocation !== undefined);
  const unlocated = places.filter((place) => place.geolocation === undefined);
  const chip = located[located.length - 1];
  const chipIndex = places.indexOf(chip);
  // Its neighbour on the grid, on screen once the camera is on the chip's place.
  const neighbour = places[chipIndex - 1];
  if (chipIndex % ROWS === 0 || neighbour.geolocation === undefined) {
    throw new Error('The grid has no neighbour with a position for the last place');
  }
  return {
    chip,
    neighbour,
    event: located[located.length - 3],
    withoutPosition: unlocated[unlocated.length - 1],
  };
}

/**
 * Serves the generated places, every match held at `matchPlace`, and the programme with its
 * first two events at `eventPlaces`.
 */
async function serveTournament(
  page: Page,
  places: readonly PlaceData[],
  matchPlace: PlaceData,
  eventPlaces: readonly PlaceData[],
) {
  const matches = shipped('matches.json').map((match) => ({ ...match, place: matchPlace }));
  const events = shipped('events.json').map((event, index) =>
    index < eventPlaces.length ? { ...event, place: eventPlaces[index] } : event,
  );
  const files: Record<string, unknown> = {
    'places.json': places,
    'matches.json': matches,
    'events.json': events,
  };
  for (const [file, body] of Object.entries(files)) {
    await page.route(`**/assets/mock-data/${file}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
    );
  }
}

async function openApp(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  // The end-of-edition pop-up opens over the page once per run: closed before anything else,
  // so that it never takes a tap meant for the page.
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

for (const count of [30, 300]) {
  test.describe(`with ${count} places`, () => {
    const places = generatedPlaces(count);
    const targets = targetsOf(places);
    const indexOf = (place: PlaceData) => places.indexOf(place);

    test.beforeEach(async ({ page }) => {
      await serveTournament(page, places, targets.chip, [targets.event, targets.withoutPosition]);
      await openApp(page);
    });

    test("a match's place chip, then a marker, bring card, marker and camera together", async ({
      page,
      pageErrors,
    }) => {
      await page.getByRole('tab', { name: 'Sports' }).click();
      await page.getByTestId('match-card').first().getByText(targets.chip.name).click();

      await expect(page.locator('.kelvo-place-marker')).toHaveCount(
        places.filter((place) => place.geolocation !== undefined).length,
      );
      await expect
        .poll(() => readMap(page, places, targets.chip.name), { timeout: 15_000 })
        .toEqual({
          cardInMiddle: true,
          carouselPage: indexOf(targets.chip),
          enlargedMarker: targets.chip.name,
          zoom: 16,
          cameraOnPlace: true,
        });
      await page.screenshot({ path: `/tmp/kelvo_map_${count}_chip.png` });

      // The neighbour's marker, just south of the chip's place: its card comes to the middle.
      await page.locator(`.kelvo-place-marker[title="${targets.neighbour.name}"]`).tap();
      await expect
        .poll(() => readMap(page, places, targets.neighbour.name))
        .toEqual({
          cardInMiddle: true,
          carouselPage: indexOf(targets.neighbour),
          enlargedMarker: targets.neighbour.name,
          zoom: 16,
          cameraOnPlace: true,
        });
      expect(pageErrors).toEqual([]);
    });

    test('the events sheet opens the map on a late place, and on one without a position', async ({
      page,
      pageErrors,
    }) => {
      const events = page.getByRole('button', { name: 'Events non sportifs' });
      const sheetTitle = page.getByRole('heading', { name: 'Events non sportifs' });

      // A place without a position: its card, no marker, and the camera where it was.
      await events.click();
      await expect(sheetTitle).toBeVisible();
      await page.getByText(targets.withoutPosition.name, { exact: true }).click();
      await expect(sheetTitle).toBeHidden();
      await expect(page.locator('.kelvo-place-marker').first()).toBeAttached();
      await expect
        .poll(() => readMap(page, places, targets.withoutPosition.name), { timeout: 15_000 })
        .toEqual({
          cardInMiddle: true,
          carouselPage: indexOf(targets.withoutPosition),
          enlargedMarker: '',
          zoom: 12,
          cameraOnPlace: false,
        });

      // Back home, then to an event's place with a position.
      await page.getByRole('tab', { name: 'Accueil' }).click();
      await events.click();
      await expect(sheetTitle).toBeVisible();
      await page.getByText(targets.event.name, { exact: true }).click();
      await expect(sheetTitle).toBeHidden();
      await expect
        .poll(() => readMap(page, places, targets.event.name), { timeout: 15_000 })
        .toEqual({
          cardInMiddle: true,
          carouselPage: indexOf(targets.event),
          enlargedMarker: targets.event.name,
          zoom: 16,
          cameraOnPlace: true,
        });
      await page.screenshot({ path: `/tmp/kelvo_map_${count}_event.png` });
      expect(pageErrors).toEqual([]);
    });
  });
}
