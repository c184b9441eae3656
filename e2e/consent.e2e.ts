/*
 * Drives the audience measurement question through the places where it can be answered: the last
 * carousel slide, the sheet over the main page and the switch in the Infos tab. The journeys about
 * the question check the screen together with the record the app keeps in localStorage, so a page
 * that looks right while nothing was written still fails. The end-of-edition pop-up has to be
 * closed before the page under it can be used; it comes before the question for a new user and
 * after it for a returning one. The last test stands apart and reads the static privacy page.
 */
import type { Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';
import { pause } from './touch';

// Every journey here starts with the audience measurement question unanswered.
test.use({ analyticsConsent: 'unanswered' });

const QUESTION = /^Acceptez-vous que KELVO compte les pages que vous ouvrez/;
/**
 * Compared as a string, so the order of the keys counts and an extra key fails. It is the same
 * text that asReturningUser stores.
 */
const STORED_AFTER_LEAVING = '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}';

/**
 * Gives null when nothing is stored, which keeps "not asked yet" apart from a refusal, stored as
 * granted: false.
 */
const storedAnswer = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('analyticsConsent');
    return text === null ? null : (JSON.parse(text) as { granted: boolean; decidedAt: string });
  });

/** The one-time sheet over the main page, known by its title. */
const consentSheet = (page: Page) => page.getByRole('heading', { name: "Mesure d'audience" });

/**
 * The last wait matters to callers: while the pop-up is open, the page under it is hidden from
 * role lookups, and getByRole would not find its tabs.
 */
async function closeEndOfEditionPopup(page: Page) {
  await expect(page.getByText('See you next year!')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(page.getByText('See you next year!')).toBeHidden();
}

/**
 * The tab is looked up without includeHidden, so this also shows that no overlay is hiding the
 * page.
 */
async function expectMainPage(page: Page) {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
}

test('a new user answers on the last slide, and is never asked again', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await closeEndOfEditionPopup(page);
  const button = (label: string) => page.getByRole('button', { name: label, exact: true });

  await button('Suivant').click();
  await button('Suivant').click();
  // Two moves lead from the first slide to the third. Being visible would prove little here, since
  // Playwright also calls an element visible when it lies outside the viewport.
  await expect(page.getByRole('heading', { name: 'Souvenirs Inoubliables' })).toBeInViewport();
  await expect(page.getByText(QUESTION)).toBeInViewport();
  await page.screenshot({ path: '/tmp/kelvo_consent_last_slide.png' });
  // Nothing is decided for the user before they answer.
  expect(await storedAnswer(page)).toBeNull();

  const before = Date.now();
  await button('Accepter').click();
  await expect(page.getByText("Vous avez accepté la mesure d'audience.")).toBeVisible();
  // Read once, without polling: the answer must already be stored when the confirmation text
  // shows.
  const answer = await storedAnswer(page);
  expect(answer?.granted).toBe(true);
  // Allows one second between the test's clock and the page's: with before at 10000, 9200 passes
  // and 8900 fails. A missing date parses to NaN, which fails too.
  expect(Date.parse(answer?.decidedAt ?? '')).toBeGreaterThanOrEqual(before - 1000);
  // The settings are only written when the carousel is left, in their usual form.
  expect(await page.evaluate(() => window.localStorage.getItem('settings'))).toBeNull();

  await button("Let's go").click();
  await expectMainPage(page);
  expect(await page.evaluate(() => window.localStorage.getItem('settings'))).toBe(
    STORED_AFTER_LEAVING,
  );
  // A sheet that has not opened yet also counts as hidden, so the check would pass at once; the
  // pause gives a late one time to come.
  await pause(600);
  await expect(consentSheet(page)).toBeHidden();

  // Nor on the next start.
  await page.goto('/');
  await closeEndOfEditionPopup(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await pause(600);
  await expect(consentSheet(page)).toBeHidden();

  // The answer is changed in the Infos tab.
  await page.getByRole('tab', { name: 'Infos' }).click();
  const toggle = page.getByRole('switch', { name: "Autoriser la mesure d'audience" });
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: '/tmp/kelvo_consent_info.png' });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Polled because the switch may change before the record does. A deleted record would give
  // undefined, not false, and fail.
  await expect.poll(async () => (await storedAnswer(page))?.granted).toBe(false);
  await expect(
    page.getByText("Vous avez refusé la mesure d'audience : rien n'est mesuré."),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a new user who skips the carousel is asked once on the main page', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await closeEndOfEditionPopup(page);
  await page.getByRole('button', { name: 'Passer' }).click();
  // The main page, out of reach under the sheet until the answer.
  await expect(page).toHaveURL(/\/home$/);
  await expect(consentSheet(page)).toBeVisible();
  // Role lookups leave out what is hidden from assistive technologies, so zero means out of reach,
  // not undrawn.
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
  await expect(page.getByText(QUESTION)).toBeVisible();
  await page.screenshot({ path: '/tmp/kelvo_consent_sheet.png' });
  // Only an answer closes it: neither a tap outside nor Escape.
  await page.mouse.click(195, 60);
  await page.keyboard.press('Escape');
  // Leaves time for a close to finish; a sheet on its way out could still count as visible.
  await pause(400);
  await expect(consentSheet(page)).toBeVisible();
  expect(await storedAnswer(page)).toBeNull();

  await page.getByRole('button', { name: 'Refuser', exact: true }).click();
  await expect(consentSheet(page)).toBeHidden();
  await expectMainPage(page);
  expect((await storedAnswer(page))?.granted).toBe(false);

  // Under 'unanswered' the fixture stores no answer, so what the app finds after the reload is the
  // refusal it wrote itself.
  await page.reload();
  await closeEndOfEditionPopup(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await pause(600);
  await expect(consentSheet(page)).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test.describe('a user of an earlier version', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before goto, since an init script only runs in documents opened after it was
    // added. It stores settings but no answer, so the question is still due.
    await asReturningUser(page);
  });

  test('is asked before the end-of-edition pop-up, which follows the answer', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(consentSheet(page)).toBeVisible();
    await pause(600);
    // One overlay at a time: the pop-up waits for the answer.
    await expect(page.getByText('See you next year!')).toBeHidden();

    await page.getByRole('button', { name: 'Accepter', exact: true }).click();
    await expect(consentSheet(page)).toBeHidden();
    // Waits for the pop-up to open, which proves that the answer released it.
    await closeEndOfEditionPopup(page);
    expect((await storedAnswer(page))?.granted).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('is asked again 13 months after answering', async ({ page }) => {
    const answered = new Date();
    // A negative month index rolls back into the year before: from 15 March, 2 - 13 = -11 gives 15
    // February of the previous year, and the next line makes it the 14th.
    answered.setMonth(answered.getMonth() - 13);
    answered.setDate(answered.getDate() - 1);
    await page.addInitScript((decidedAt) => {
      // The init script runs again at each page load. The mark in sessionStorage outlives a
      // reload, so the old answer is stored once and cannot overwrite a renewed one.
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem(
          'analyticsConsent',
          JSON.stringify({ granted: true, decidedAt }),
        );
      }
    }, answered.toISOString());

    await page.goto('/');
    await expect(consentSheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Accepter', exact: true }).click();
    await expect(consentSheet(page)).toBeHidden();
    const renewed = await storedAnswer(page);
    expect(Date.parse(renewed?.decidedAt ?? '')).toBeGreaterThan(answered.getTime());
  });
});

test('the web site publishes the same privacy text at /confidentialite.html', async ({ page }) => {
  await page.goto('/confidentialite.html');
  await expect(page.getByRole('heading', { name: 'Confidentialité', level: 1 })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Rapports de plantage : toujours' }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: "Mesure d'audience : seulement avec votre accord" }),
  ).toBeVisible();
  await expect(page.getByText(/Google Analytics pour Firebase/)).toBeVisible();
  // No settings are stored in this test, so the link leads to the carousel and not to the main
  // page.
  await page.getByRole('link', { name: "Retour à l'application" }).click();
  // The app's first slide, drawn even while the end-of-edition pop-up hides it from screen readers.
  await expect(page.getByRole('button', { name: 'Passer', includeHidden: true })).toBeVisible();
});
