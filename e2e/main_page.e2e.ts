/*
 * Drives the app in a browser to check the main page's bottom bar: its tabs, what a swipe or a
 * change of tab does to them, and how the bar is drawn over a long list. Each test loads the page
 * itself and closes the pop-up before touching anything, while the shared setup has already run on
 * the blank page. The tab checks go through the bar's accessibility roles; the drawing check
 * instead reads colours out of a screenshot, since the page's elements cannot tell what is painted
 * on top.
 */
import type { Page } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';
import { pause, touchDrag } from './touch';

/** The main page's bottom bar (the Sports tab has a tab bar of its own). */
const bottomBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) });

/**
 * Both assertions retry until they hold, so this also waits for a tab change to end. The count
 * rules out a moment where the old and the new tab are both marked as selected.
 */
async function expectSelected(page: Page, name: string) {
  const bar = bottomBar(page);
  await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
}

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test('the four tabs of the main page, in order, switched by the bar', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await closeFinishedPopup(page);
  const tabs = bottomBar(page).getByRole('tab');
  // Waits for the bar to be complete: `evaluateAll` below reads whatever is there at once, without
  // retrying.
  await expect(tabs).toHaveCount(4);
  expect(
    await tabs.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
  ).toEqual(['Accueil', 'Sports', 'Infos', 'Carte']);
  await expectSelected(page, 'Accueil');
  await page.screenshot({ path: '/tmp/kelvo_main_home.png' });

  // Covers neighbouring tabs, then jumps between the two ends and back over the middle. It ends on
  // Sports, which the next screenshot shows.
  for (const name of ['Sports', 'Infos', 'Carte', 'Accueil', 'Carte', 'Sports']) {
    await bottomBar(page).getByRole('tab', { name }).click();
    await expectSelected(page, name);
  }
  await page.screenshot({ path: '/tmp/kelvo_main_sports.png' });
  expect(pageErrors).toEqual([]);
});

test('a sideways swipe never changes the tab', async ({ page, pageErrors }) => {
  await page.goto('/');
  await closeFinishedPopup(page);
  await expectSelected(page, 'Accueil');
  // Accueil has a neighbour on one side only, Infos on both; each gets a swipe in both directions.
  for (const name of ['Accueil', 'Infos']) {
    await bottomBar(page).getByRole('tab', { name }).click();
    await expectSelected(page, name);
    await touchDrag(page, { x: 320, y: 420 }, { x: 80, y: 430 });
    await touchDrag(page, { x: 80, y: 420 }, { x: 320, y: 430 });
    // Longer than a tab change takes; and the browser did not take the swipe as "back".
    await pause(600);
    await expectSelected(page, name);
    await expect(page).toHaveURL(/\/$/);
  }
  expect(pageErrors).toEqual([]);
});

test('the Infos tab keeps its scroll position; Home starts afresh', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await closeFinishedPopup(page);
  const firstPost = page.getByTestId('home-post-card').first();
  await expect(firstPost).toBeVisible();
  const homeTop = (await firstPost.boundingBox())?.y ?? -1;
  // The wheel acts on what lies under the mouse, so the pointer must be over the feed first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  await expect(firstPost).not.toBeInViewport();

  await bottomBar(page).getByRole('tab', { name: 'Infos' }).click();
  const contact = page.getByText('Président du KELVO');
  await expect(contact).toBeVisible();
  await expectSelected(page, 'Infos');
  const infoTop = (await contact.boundingBox())?.y ?? -1;
  await page.mouse.move(200, 520);
  await page.mouse.wheel(0, 500);
  // The wheel call returns without waiting for the scroll, hence the polling.
  await expect.poll(async () => (await contact.boundingBox())?.y ?? 0).toBeLessThan(infoTop - 200);
  const scrolledTo = (await contact.boundingBox())?.y ?? -1;

  await bottomBar(page).getByRole('tab', { name: 'Accueil' }).click();
  await expectSelected(page, 'Accueil');
  await expect(contact).toBeHidden();
  await expect(firstPost).toBeVisible();
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
  expect((await firstPost.boundingBox())?.y).toBeCloseTo(homeTop, 0);

  await bottomBar(page).getByRole('tab', { name: 'Infos' }).click();
  await expectSelected(page, 'Infos');
  await expect(contact).toBeVisible();
  expect((await contact.boundingBox())?.y).toBeCloseTo(scrolledTo, 0);
  expect(pageErrors).toEqual([]);
});

/** The colours of the screen's pixels at the given points, as [red, green, blue]. */
async function pixels(page: Page, points: { x: number; y: number }[]) {
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  // The smallest rectangle holding every point; the + 1 keeps the furthest pixel inside. Points
  // (146, 769) and (116, 787) give a clip at (116, 769) of 31 x 19, where they become (30, 0) and
  // (0, 18).
  const clip = {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.max(...xs) - Math.min(...xs) + 1,
    height: Math.max(...ys) - Math.min(...ys) + 1,
  };
  // One image pixel per CSS pixel, whatever the device's ratio, so the points' offsets can index
  // the image directly.
  const shot = await page.screenshot({ clip, scale: 'css' });
  // The page's own canvas decodes the PNG; `slice(0, 3)` drops the alpha value.
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      return at.map(({ x, y }) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    {
      data: shot.toString('base64'),
      at: points.map(({ x, y }) => ({ x: x - clip.x, y: y - clip.y })),
    },
  );
}

/**
 * A red of 73 accepts 57 to 89, which leaves out the fill's 36: edge and fill cannot pass for each
 * other.
 */
const near = (colour: number[], [red, green, blue]: number[]) =>
  Math.abs(colour[0] - red) <= 16 &&
  Math.abs(colour[1] - green) <= 16 &&
  Math.abs(colour[2] - blue) <= 16;

test('with 3,000 matches the bump stays drawn and edged over the list, however it scrolls', async ({
  page,
  pageErrors,
}) => {
  await page.route('**/assets/mock-data/matches.json', async (route) => {
    const response = await route.fetch();
    const matches: unknown[] = await response.json();
    // Repeats the packaged matches in order until there are 3,000, so the same match comes back
    // many times.
    const many = Array.from({ length: 3000 }, (_, i) => matches[i % matches.length]);
    await route.fulfill({ response, json: many });
  });
  await page.goto('/');
  await closeFinishedPopup(page);
  await bottomBar(page).getByRole('tab', { name: 'Sports' }).click();
  await expect(page.getByTestId('match-card').first()).toBeVisible();

  // The bump of the Sports item (the second of four), as drawn at 390 x 844: its top edge, and
  // its fill beside the icon. The list's team boxes are of the bar's own blue: without its edge
  // the bump would melt into them.
  const top = 844 - 50 - 25;
  // Four items share 390 px, 97.5 each: the second one's middle is 97.5 + 48.75 = 146.25, rounded
  // to 146 below.
  const centre = 390 / 8 + 390 / 4;
  const points = [
    { x: Math.round(centre), y: top },
    { x: Math.round(centre) - 30, y: top + 18 },
  ];
  const edge = [0x49, 0x56, 0x85];
  const fill = [0x24, 0x33, 0x6c];
  // The bump slides from Home to Sports: the list may be there before it is.
  await expect.poll(async () => near((await pixels(page, points))[0], edge)).toBe(true);
  await page.mouse.move(195, 500);
  // Each pass checks before it scrolls: the first sees the untouched list, the sixth the list
  // after five turns of the wheel. Nothing retries here, so a single bad frame fails the test.
  for (let scroll = 0; scroll < 6; scroll++) {
    const [edgePixel, fillPixel] = await pixels(page, points);
    expect(near(edgePixel, edge), `edge ${edgePixel} after ${scroll} scrolls`).toBe(true);
    expect(near(fillPixel, fill), `fill ${fillPixel} after ${scroll} scrolls`).toBe(true);
    await page.mouse.wheel(0, 350);
    await pause(400);
  }
  expect(pageErrors).toEqual([]);
});
