import type { Page, Route } from '@playwright/test';

/**
 * Holds the app's scripts (and its lazy chunks): until `release`, the page shows only what
 * index.html draws and does.
 */
export async function holdAppScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    requested: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Records, in the page, what the document held when the drawings of index.html went: whether
 * the app had drawn each of `selectors` by then (a drawing removed before the app is there
 * leaves a blank page, or a picture that blinks out). Read it back with `drawingsWentWith`.
 */
export async function watchDrawingsLeave(page: Page, selectors: readonly string[]): Promise<void> {
  await page.addInitScript((appParts) => {
    const record: { left?: boolean; appThere?: Record<string, boolean> } = {};
    Object.assign(window, { kelvoDrawingsLeft: record });
    new MutationObserver((changes, observer) => {
      const removed = changes.some((change) =>
        [...change.removedNodes].some(
          (node) => node instanceof HTMLElement && node.classList.contains('kelvo-drawing'),
        ),
      );
      if (!removed || document.getElementsByClassName('kelvo-drawing').length > 0) return;
      observer.disconnect();
      record.left = true;
      record.appThere = Object.fromEntries(
        appParts.map((selector) => [selector, document.querySelector(selector) !== null]),
      );
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
}

/** Whether the drawings have gone, and which of the app's parts were there when they went. */
export function drawingsWentWith(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          kelvoDrawingsLeft: { left?: boolean; appThere?: Record<string, boolean> };
        }
      ).kelvoDrawingsLeft,
  );
}

/** What `drawingsWentWith` gives when every one of `selectors` was there. */
export function allThere(selectors: readonly string[]) {
  return { left: true, appThere: Object.fromEntries(selectors.map((s) => [s, true])) };
}

/** The app's picture of a packaged file, as React Native draws it in a browser. */
export const appPicture = (file: string) => `div[style*="background-image"][style*="/${file}."]`;
