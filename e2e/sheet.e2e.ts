import { promises as fs } from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';
import { touchDrag } from './touch';

const VIEWPORT_HEIGHT = 844;
const MAX = 0.9 * VIEWPORT_HEIGHT;
const MIN = 0.3 * VIEWPORT_HEIGHT;

const sheet = (page: Page) => page.getByTestId('scrollable-sheet');
const content = (page: Page) => page.getByTestId('sheet-content');

async function sheetHeight(page: Page): Promise<number> {
  const box = await sheet(page).boundingBox();
  if (!box) throw new Error('no sheet');
  return box.height;
}

const contentScroll = (page: Page) => content(page).evaluate((element) => element.scrollTop);

/** The middle of the sheet's header, and a point in its content. */
async function points(page: Page) {
  const header = await page.getByTestId('sheet-header').boundingBox();
  const body = await content(page).boundingBox();
  if (!header || !body) throw new Error('no sheet');
  return {
    header: { x: header.x + header.width / 2, y: header.y + header.height / 2 },
    content: { x: body.x + body.width / 2, y: body.y + Math.min(body.height / 2, 250) },
  };
}

const slowly = { steps: 20, holdMs: 120 };

test('the events sheet drags between 0.3 and 0.9 of the height, its content scrolling at full size', async ({
  page,
  pageErrors,
}) => {
  await asReturningUser(page);
  // Three times the programme, so that it is longer than the sheet at full size.
  const events: unknown = JSON.parse(
    await fs.readFile(path.join(__dirname, '..', 'assets', 'mock-data', 'events.json'), 'utf8'),
  );
  if (!Array.isArray(events)) throw new Error('events.json holds no list');
  await page.route('**/assets/mock-data/events.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([...events, ...events, ...events]),
    }),
  );

  await page.goto('/');
  // The edition is over: its pop-up opens just after the main page, and a tap made before
  // would land on its barrier.
  await closeFinishedPopup(page);
  await page.getByRole('button', { name: 'Events non sportifs' }).click();
  await expect(page.getByRole('heading', { name: 'Events non sportifs' })).toBeVisible();
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  // It opens at 0.7 of the height, once it has risen.
  await expect.poll(() => sheetHeight(page)).toBeCloseTo(0.7 * VIEWPORT_HEIGHT, 0);
  await page.screenshot({ path: '/tmp/kelvo_sheet_open.png' });

  // Below full size, a drag on the content moves the sheet, not the content.
  let at = await points(page);
  await touchDrag(page, at.content, { x: at.content.x, y: at.content.y - 80 }, slowly);
  await expect.poll(() => sheetHeight(page)).toBeGreaterThan(0.7 * VIEWPORT_HEIGHT + 60);
  expect(await contentScroll(page)).toBe(0);

  // By the header it goes up to full size and never beyond.
  at = await points(page);
  await touchDrag(page, at.header, { x: at.header.x, y: 20 }, slowly);
  await expect.poll(() => sheetHeight(page)).toBeCloseTo(MAX, 0);
  await page.screenshot({ path: '/tmp/kelvo_sheet_full.png' });

  // At full size the content scrolls, and the sheet stays.
  at = await points(page);
  await touchDrag(page, at.content, { x: at.content.x, y: at.content.y - 200 }, slowly);
  await expect.poll(() => contentScroll(page)).toBeGreaterThan(100);
  expect(await sheetHeight(page)).toBeCloseTo(MAX, 0);

  // Down, the content first scrolls back to its top...
  at = await points(page);
  await touchDrag(page, at.content, { x: at.content.x, y: at.content.y + 300 }, slowly);
  await expect.poll(() => contentScroll(page)).toBe(0);

  // ...and with the content at its top, dragging down shrinks the sheet.
  at = await points(page);
  await touchDrag(page, at.content, { x: at.content.x, y: at.content.y + 150 }, slowly);
  await expect.poll(() => sheetHeight(page)).toBeLessThan(MAX - 100);
  await page.screenshot({ path: '/tmp/kelvo_sheet_shrunk.png' });

  // By the header it goes down to 0.3 of the height and stops there...
  at = await points(page);
  await touchDrag(page, at.header, { x: at.header.x, y: VIEWPORT_HEIGHT - MIN + 60 }, slowly);
  await expect.poll(() => sheetHeight(page)).toBeCloseTo(MIN, 0);
  await expect(page.getByRole('heading', { name: 'Events non sportifs' })).toBeVisible();

  // ...unless pulled well below it: then it closes, and the page is there again.
  at = await points(page);
  await touchDrag(page, at.header, { x: at.header.x, y: VIEWPORT_HEIGHT - 20 }, slowly);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Events non sportifs' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
