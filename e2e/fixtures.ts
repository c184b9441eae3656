import { expect, test as base, type Page } from '@playwright/test';

/**
 * Every journey runs offline from the outside world (map tiles, Firebase and sponsor logos cannot
 * load here): requests that leave 127.0.0.1 are aborted, and page errors fail the test.
 */
export const test = base.extend<{
  pageErrors: Error[];
  /**
   * Whether the audience measurement question is still to be asked. Journeys not about it start
   * with it answered (refused) so that its sheet never covers their page; consent journeys set
   * `test.use({ analyticsConsent: 'unanswered' })`.
   */
  analyticsConsent: 'answered' | 'unanswered';
}>({
  analyticsConsent: ['answered', { option: true }],
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
  page: async ({ page, baseURL, analyticsConsent }, provide) => {
    if (analyticsConsent === 'answered') {
      await page.addInitScript(() => {
        // Pages without storage (about:blank after leaving the site) are left alone.
        if (!window.location.protocol.startsWith('http')) return;
        if (!window.localStorage.getItem('analyticsConsent')) {
          window.localStorage.setItem(
            'analyticsConsent',
            JSON.stringify({ granted: false, decidedAt: new Date().toISOString() }),
          );
        }
      });
    }
    const origin = new URL(baseURL ?? 'http://127.0.0.1').host;
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.host === origin || url.protocol === 'data:' || url.protocol === 'blob:') {
        return route.continue();
      }
      return route.abort();
    });
    await provide(page);
  },
});

export { expect };

/** Starts as a returning user: the welcome carousel was already left. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem(
        'settings',
        '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
      );
    }
  });
}

/**
 * Waits for the end-of-edition pop-up and closes it by a tap outside it. It opens once the
 * edition has been read (the packaged edition is over), a moment after the page is drawn: a
 * journey that reads the page without acting on it (an accessibility scan, an attribute check)
 * or scrolls it with the wheel closes it first, since a locator handler only steps in before
 * locator actions and assertions. Neither the wait nor the tap is one, so a handler the journey
 * set does not close it under them.
 */
export async function closeFinishedPopup(page: Page): Promise<void> {
  await page.waitForFunction(() => document.body.innerText.includes('See you next year!'));
  await page.mouse.click((page.viewportSize()?.width ?? 390) / 2, 40);
  await expect(page.getByText('See you next year!')).toBeHidden();
}
