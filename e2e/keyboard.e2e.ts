/*
 * Checks in a browser how the app behaves for someone using the keyboard: where the focus goes,
 * whether it stays inside an open dialog, and where it returns on closing. The journeys load the
 * app as a returning user and meet the end-of-edition pop-up first; all but the one about that
 * pop-up close it before going on, because an open dialog puts the page behind it out of reach.
 * Helpers then read the focused element inside the page, and the tests press keys and compare what
 * they report. Each journey ends by requiring that no page error was collected.
 */
import type { Locator, Page } from '@playwright/test';

import { asReturningUser, expect, test } from './fixtures';

/** The bottom bar (the Sports tab has a tab list of its own). */
const bottomBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) });
/**
 * The search stays inside the bottom bar because "Sports" is also the name of a sub-tab, and a
 * locator matching two elements makes a click or an assertion fail.
 */
const barTab = (page: Page, name: string) => bottomBar(page).getByRole('tab', { name });
const subTabs = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Matchs' }) });

/** Whether the keyboard focus is inside the element. */
const holdsFocus = (element: Locator) =>
  element.evaluate((node) => node.contains(document.activeElement));

/** The accessible name of the focused element, as a reader of the page would hear it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The text is used only when there is no aria-label at all: `??` lets an empty label through
    // as an empty name. With the focus on the body, the name is the text of the whole page.
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

const popupTitle = 'See you next year!';

/** The main page, once the end-of-edition pop-up that opens over it is closed. */
async function openMainPage(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  await expect(page.getByTestId('home-post-card').first()).toBeVisible();
  const popup = page.getByRole('dialog', { name: popupTitle });
  await popup.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(popup).toBeHidden();
}

/** Presses Tab (or Shift+Tab) `times` times; the focus must stay inside `dialog` each time. */
async function tabAround(page: Page, dialog: Locator, times: number, key = 'Tab') {
  // Holds names, not elements, so two controls with the same name count once.
  const visited = new Set<string>();
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // Checked after each press rather than at the end, since the focus could leave and come back
    // between two presses. The dialog element itself counts as inside, because `contains` is true
    // for the node it is called on.
    expect(await holdsFocus(dialog), `${key} #${i + 1} left the dialog`).toBe(true);
    visited.add(await focusedName(page));
  }
  return visited;
}

test('the events sheet keeps the keyboard inside, closes on Escape, and gives the focus back', async ({
  page,
  pageErrors,
}) => {
  await openMainPage(page);
  const card = page.getByRole('button', { name: /^Events non sportifs/ });
  await card.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Events non sportifs' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('event-card').first()).toBeVisible();
  // Polled because `holdsFocus` reads the page once without retrying, and the focus may arrive
  // after the sheet is visible.
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  // The page behind is out of reach of screen readers and of the keyboard.
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: "Fil d'actualité" })).toHaveCount(0);
  // The filter looks at descendants, so the `inert` attribute must sit on an ancestor of the main
  // page, and on exactly one.
  await expect(
    page.locator('[inert]').filter({ has: page.getByTestId('global-page') }),
  ).toHaveCount(1);

  // Round and round its place buttons, both ways, never leaving it.
  const places = await sheet.getByRole('button').count();
  // Three more presses than buttons force the focus to wrap: with 4 buttons, 7 presses pass the
  // last one and start again.
  const forth = await tabAround(page, sheet, places + 3);
  const back = await tabAround(page, sheet, places + 3, 'Shift+Tab');
  // A focus stuck on one button would satisfy both the containment check and the comparison below,
  // so at least two names are required.
  expect(forth.size).toBeGreaterThan(1);
  // Sorted because the two directions meet the same names in a different order.
  expect([...back].sort()).toEqual([...forth].sort());

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(card).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('a choice dialog keeps the keyboard inside; Escape or a choice gives the focus back to its chip', async ({
  page,
  pageErrors,
}) => {
  await openMainPage(page);
  await barTab(page, 'Sports').click();
  const sportChip = page.getByRole('button', { name: 'Sport : Tous', exact: true });
  await sportChip.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Sports' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  const options = await dialog.getByRole('button').count();
  const visited = await tabAround(page, dialog, options + 2);
  // Equality means the presses reached every option and nothing else, the dialog's own element
  // included; it also relies on the options having distinct names. With 5 options, 7 presses must
  // give 5 names.
  expect(visited.size).toBe(options);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(sportChip).toBeFocused();

  // A choice made with the keyboard: the dialog closes on it, and the focus is back on the chip.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Handball', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // The chip's name carries the current choice, so after the change it has to be looked up again
  // under its new name.
  await expect(page.getByRole('button', { name: 'Sport : Handball', exact: true })).toBeFocused();
  expect(pageErrors).toEqual([]);
});

test('the end-of-edition pop-up takes the focus and closes on Escape', async ({
  page,
  pageErrors,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  const popup = page.getByRole('dialog', { name: popupTitle });
  await expect(popup).toBeVisible();
  await expect.poll(() => holdsFocus(popup)).toBe(true);
  await tabAround(page, popup, 3);
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('the bottom bar: one Tab stop, arrows, Home and End move, Space and Enter show the tab', async ({
  page,
  pageErrors,
}) => {
  await openMainPage(page);
  // A locator is resolved again at each assertion, so this one follows the selection from Accueil
  // to Sports and then to Infos.
  const selected = bottomBar(page).getByRole('tab', { selected: true });
  // The keyboard reaches the bar by its shown tab only.
  await expect(bottomBar(page).locator('[tabindex="0"]')).toHaveCount(1);
  await expect(barTab(page, 'Accueil')).toHaveAttribute('tabindex', '0');
  await barTab(page, 'Accueil').focus();

  await page.keyboard.press('ArrowRight');
  await expect(barTab(page, 'Sports')).toBeFocused();
  // Moving the focus shows nothing yet.
  await expect(selected).toHaveAccessibleName('Accueil');
  await page.keyboard.press('Space');
  await expect(selected).toHaveAccessibleName('Sports');
  await expect(page.getByRole('heading', { name: 'Sports', level: 1 })).toBeVisible();
  // The single Tab stop moves with the selection, not with the arrows alone.
  await expect(barTab(page, 'Sports')).toHaveAttribute('tabindex', '0');
  await expect(barTab(page, 'Accueil')).toHaveAttribute('tabindex', '-1');

  await page.keyboard.press('End');
  await expect(barTab(page, 'Carte')).toBeFocused();
  // Right from the last tab wraps to the first, and Left from the first wraps back to the last.
  await page.keyboard.press('ArrowRight');
  await expect(barTab(page, 'Accueil')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(barTab(page, 'Carte')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(barTab(page, 'Accueil')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(barTab(page, 'Infos')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(selected).toHaveAccessibleName('Infos');
  await expect(page.getByRole('heading', { name: 'Infos', level: 1 })).toBeVisible();

  // Tab leaves the bar rather than walking through its other tabs.
  await page.keyboard.press('Tab');
  expect(await holdsFocus(bottomBar(page))).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('the Sports sub-tabs take the same keys, and their page is named by its tab', async ({
  page,
  pageErrors,
}) => {
  await openMainPage(page);
  await barTab(page, 'Sports').click();
  const tab = (name: string) => subTabs(page).getByRole('tab', { name, exact: true });
  await tab('Matchs').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Classement')).toBeFocused();
  // As in the bottom bar, arrows move the focus only; the selection waits for Enter or Space.
  await expect(tab('Matchs')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(tab('Classement')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Classement' })).toBeVisible();
  await expect(page.getByTestId('ranking-row').first()).toBeVisible();
  await page.keyboard.press('End');
  await expect(tab('Sports')).toBeFocused();
  await page.keyboard.press('Space');
  // (Inside the bottom bar's own "Sports" page.)
  await expect(page.getByRole('tabpanel', { name: 'Sports' }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Basket', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('every control shows a ring while it has the keyboard focus', async ({ page, pageErrors }) => {
  await openMainPage(page);
  /** The control focused, and the ring drawn round it. */
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      // The computed style is live and belongs to the page, so plain values are copied out for the
      // test to compare. The body and a dialog's own element do not count as controls.
      return {
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        control: element !== document.body && element.getAttribute('role') !== 'dialog',
        ring: { style: style.outlineStyle, width: style.outlineWidth },
      };
    });
  const seen: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const { name, control, ring } = await focused();
    if (!control) continue;
    seen.push(name);
    expect(ring, `no ring on ${name}`).toEqual({ style: 'solid', width: '2px' });
  }
  // Presses that land on no control are skipped, so without this minimum the loop could pass
  // having checked nothing.
  expect(seen.length).toBeGreaterThan(2);
  // A pointer press draws no ring.
  await barTab(page, 'Infos').click();
  expect((await focused()).ring.style).toBe('none');
  expect(pageErrors).toEqual([]);
});
