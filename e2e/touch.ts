import type { Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A plain timer: with tracing on, the journeys wait with it rather than page.waitForTimeout. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A real finger drag, as touch events through Chrome's DevTools protocol with one move about
 * every frame (16 ms), so that the page sees what a phone's browser sends. `holdMs` keeps the
 * finger still at the end before lifting it, so that the release carries no speed.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 15, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      await pause(16);
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    if (holdMs > 0) {
      // A few still moves, as a resting finger reports.
      for (let waited = 0; waited < holdMs; waited += 16) {
        await pause(16);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
      }
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
