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
 * the app had drawn `selector` by then (a drawing removed before the app is there leaves a
 * blank page). Read it back with `drawingsWentWith`.
 */
export async function watchDrawingsLeave(page: Page, selector: string): Promise<void> {
  await page.addInitScript((appSelector) => {
    const record: { left?: boolean; appThere?: boolean } = {};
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
      record.appThere = document.querySelector(appSelector) !== null;
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** Whether the drawings have gone, and whether the app's page was there when they went. */
export function drawingsWentWith(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { kelvoDrawingsLeft: { left?: boolean; appThere?: boolean } })
        .kelvoDrawingsLeft,
  );
}
