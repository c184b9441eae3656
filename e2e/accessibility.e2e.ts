/*
 * Checks in a real browser that the app can be used with assistive technology and enlarged text.
 * One group of tests opens each screen, waits for its content and runs axe-core over it; another
 * reads roles, names, heading levels and states; the last lays the page out at half width and
 * looks for cut text. Tests of the main page start as a returning user and deal with the
 * end-of-edition pop-up first, since it would cover what they press. Changed data files must be
 * routed before the page is opened. Each test ends by expecting `pageErrors` to be empty.
 */
import { promises as fs } from 'fs';
import path from 'path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';

/**
 * The rules axe-core finds broken on the screen shown, of serious or critical impact, one line
 * each with the elements at fault.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Texts caught in the middle of a tab's fade would count as faint: the fade ends first.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid^="tab-view-"]')]
          .filter((view) => getComputedStyle(view).display !== 'none')
          .every((view) => getComputedStyle(view).opacity === '1'),
      ),
    )
    .toBe(true);
  // The scan covers the whole document as it stands at this moment and does not retry, so callers
  // wait for the screen's own content first.
  const results = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. Three elements at most are named per rule, which
  // keeps a failure readable: a rule broken by ten elements still gives one line, with three
  // selectors parted by " | ".
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
}

/** The bottom bar's tab of that name (the Sports tab has a "Sports" sub-tab too). */
function barTab(page: Page, name: string): Locator {
  // The bar is recognised as the tab list that holds "Accueil", so "Sports" cannot match the
  // sub-tab of the same name in the other list.
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Accueil' }) })
    .getByRole('tab', { name });
}

/** The Sports tab's own sub-tab of that name. */
function subTab(page: Page, name: string): Locator {
  // Found through its "Matchs" neighbour. Roles are looked up among exposed elements only, so the
  // Sports tab must be open before this finds anything.
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Matchs' }) })
    .getByRole('tab', { name });
}

const popupTitle = 'See you next year!';

/** The main page, with the end-of-edition pop-up closed whenever it shows up. */
async function openMainPage(page: Page) {
  // Comes before the navigation: with it "/" leads to the main page, whereas the tests that leave
  // it out get the welcome page.
  await asReturningUser(page);
  await page.goto('/');
  // Closed before any scan: it opens a moment after the page is drawn.
  await closeFinishedPopup(page);
  // A first post proves that the feed has been drawn, so callers do not examine an empty page.
  await expect(page.getByTestId('home-post-card').first()).toBeVisible();
}

/** Serves a packaged data file changed by `change`. */
async function serveChanged(page: Page, file: string, change: (records: unknown[]) => unknown[]) {
  // Starts from the file on disk, so the served copy differs from the packaged one only by what
  // `change` does.
  const text = await fs.readFile(path.join(__dirname, '..', 'assets', 'mock-data', file), 'utf8');
  const records: unknown = JSON.parse(text);
  // Fails here with the file's name rather than later inside `change`, which expects a list.
  if (!Array.isArray(records)) throw new Error(`${file} holds no list`);
  // `change` runs again for each request on the same parsed records, so it must return new ones
  // and leave its argument alone; otherwise a second read would be changed twice.
  await page.route(`**/assets/mock-data/${file}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(change(records)) }),
  );
}

/** The first record's place loses its identifier: nothing can show it on the map. */
function firstPlaceUnknown(records: unknown[]): unknown[] {
  // Needs at least one record, since the first one's place is read without a check.
  const [first, ...rest] = records as { place: Record<string, unknown> }[];
  // Copies the place without its `id` and leaves the original intact: `{ id: 'a', name: 'B' }`
  // becomes `{ name: 'B' }`. The other records pass through unchanged.
  const { id: _id, ...place } = first.place;
  return [{ ...first, place }, ...rest];
}

test.describe('axe-core finds nothing serious', () => {
  test('on the welcome page', async ({ page, pageErrors }) => {
    await page.goto('/');
    await closeFinishedPopup(page);
    // The button and the title show that the welcome page is drawn; a scan started earlier could
    // pass on a nearly blank document.
    await expect(page.getByRole('button', { name: 'Suivant', exact: true })).toBeVisible();
    await expect(page.getByText('Tournoi Acharné', { exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('on the end-of-edition pop-up', async ({ page, pageErrors }) => {
    await asReturningUser(page);
    await page.goto('/');
    // The pop-up is the subject here, so it is awaited and left open instead of being closed as in
    // `openMainPage`.
    await expect(page.getByRole('dialog', { name: popupTitle })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('on each tab and sub-tab of the main page', async ({ page, pageErrors }) => {
    await openMainPage(page);
    // Results are gathered by screen and compared once at the end, so a failure shows the findings
    // of all six screens instead of stopping at the first faulty one.
    const found: Record<string, string[]> = {};
    found.Accueil = await seriousViolations(page);

    await barTab(page, 'Sports').click();
    await expect(page.getByTestId('match-card').first()).toBeVisible();
    found.Matchs = await seriousViolations(page);
    await subTab(page, 'Classement').click();
    await expect(page.getByTestId('ranking-row').first()).toBeVisible();
    found.Classement = await seriousViolations(page);
    await subTab(page, 'Sports').click();
    // This button belongs to the rules sub-tab; waiting for it keeps the scan from running on the
    // ranking that was shown just before.
    await expect(page.getByRole('button', { name: 'Basket', exact: true })).toBeVisible();
    found['Sports rules'] = await seriousViolations(page);

    await barTab(page, 'Infos').click();
    await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
    found.Infos = await seriousViolations(page);

    await barTab(page, 'Carte').click();
    await expect(page.getByTestId('place-card').first()).toBeVisible();
    found.Carte = await seriousViolations(page);

    expect(found).toEqual({
      Accueil: [],
      Matchs: [],
      Classement: [],
      'Sports rules': [],
      Infos: [],
      Carte: [],
    });
    expect(pageErrors).toEqual([]);
  });

  test('on the sheets and a choice dialog', async ({ page, pageErrors }) => {
    await openMainPage(page);
    const found: Record<string, string[]> = {};
    // The pattern fixes only the start of the name, so the button may carry more text after it.
    await page.getByRole('button', { name: /^Events non sportifs/ }).click();
    await expect(page.getByRole('dialog', { name: 'Events non sportifs' })).toBeVisible();
    await expect(page.getByTestId('event-card').first()).toBeVisible();
    found['events sheet'] = await seriousViolations(page);
    await page.keyboard.press('Escape');
    // Waits until no dialog is left, because the sheet would otherwise stand between the next
    // click and the bottom bar.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await barTab(page, 'Sports').click();
    await page.getByRole('button', { name: 'Sport : Tous' }).click();
    await expect(page.getByRole('dialog', { name: 'Sports' })).toBeVisible();
    found['sport dialog'] = await seriousViolations(page);
    await page.keyboard.press('Escape');

    // No explicit wait for the dialog to close is needed: Playwright holds the click until the
    // sub-tab can receive it.
    await subTab(page, 'Sports').click();
    await page.getByRole('button', { name: 'Basket', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Basket' })).toBeVisible();
    found['rules sheet'] = await seriousViolations(page);

    expect(found).toEqual({ 'events sheet': [], 'sport dialog': [], 'rules sheet': [] });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('names and structure', () => {
  test('each tab is headed by its title, its sections one level below', async ({
    page,
    pageErrors,
  }) => {
    await openMainPage(page);
    // A CSS locator also finds the headings of tabs that are kept but hidden, hence the filter on
    // visible ones.
    const level = (n: number) => page.locator(`h${n}`).filter({ visible: true });
    // A list of one text demands exactly one match, so a second visible first-level heading fails
    // as well.
    await expect(level(1)).toHaveText(["Fil d'actualité"]);

    await barTab(page, 'Sports').click();
    await expect(level(1)).toHaveText(['Sports']);
    await expect(level(2).first()).toHaveText('Athlétisme');

    await barTab(page, 'Infos').click();
    await expect(level(1)).toHaveText(['Infos']);
    for (const section of ['Infos pratiques', 'Contacts', 'Réseaux sociaux', 'Partenaires']) {
      // Looks for the section at level 2 exactly; a heading of the same name at another level does
      // not count.
      await expect(page.getByRole('heading', { name: section, level: 2 })).toBeAttached();
    }
    expect(pageErrors).toEqual([]);
  });

  test('hidden tabs leave the accessibility tree', async ({ page, pageErrors }) => {
    await openMainPage(page);
    // Infos has to be visited before it is left, so that there is a drawn tab to hide.
    await barTab(page, 'Infos').click();
    // Names match on a part of the text, so "Infos" also fits "Infos pratiques"; the level narrows
    // it to the page title.
    await expect(page.getByRole('heading', { name: 'Infos', level: 1 })).toBeVisible();
    await barTab(page, 'Accueil').click();
    await expect(page.getByRole('heading', { name: "Fil d'actualité", level: 1 })).toBeVisible();
    // The Infos tab is kept, scroll position and all, but nothing of it can be reached.
    await expect(page.getByRole('heading', { name: 'Contacts' })).toHaveCount(0);
    // Together with the count of zero above, this shows that the heading is still in the document
    // but hidden, not removed.
    await expect(page.getByRole('heading', { name: 'Contacts', includeHidden: true })).toHaveCount(
      1,
    );
    // Each tab names the page it shows, which names it back.
    const panel = page.getByRole('tabpanel', { name: 'Accueil' });
    await expect(panel).toHaveCount(1);
    // If the panel has no id, the fallback text is expected instead, which makes the check fail
    // rather than compare with nothing.
    await expect(barTab(page, 'Accueil')).toHaveAttribute(
      'aria-controls',
      (await panel.getAttribute('id')) ?? 'no panel id',
    );
    expect(pageErrors).toEqual([]);
  });

  test('chips, duels, posts and events say what they are', async ({ page, pageErrors }) => {
    // Both files are routed before the page opens, so the app's first read already gets the
    // changed records.
    await serveChanged(page, 'events.json', firstPlaceUnknown);
    await serveChanged(page, 'matches.json', firstPlaceUnknown);
    await openMainPage(page);

    // Each post is one article; so is each event, headed by its name.
    const posts = page.getByTestId('home-post-card');
    await expect(posts.first()).toHaveRole('article');
    // Once the feed has drawn them all (the list draws them in batches).
    const shipped = await fs.readFile(
      path.join(__dirname, '..', 'assets', 'mock-data', 'posts.json'),
      'utf8',
    );
    // posts.json is served unchanged, so the packaged file gives the exact number of cards to
    // expect.
    const postCount = (JSON.parse(shipped) as unknown[]).length;
    await expect(posts).toHaveCount(postCount);
    // The same count over the whole page means that no other exposed element is an article, inside
    // a post or elsewhere.
    await expect(page.getByRole('article')).toHaveCount(postCount);
    await page.getByRole('button', { name: /^Events non sportifs/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Events non sportifs' });
    const events = sheet.getByRole('article');
    await expect(events.first()).toBeVisible();
    // `count()` reads once without waiting, which is why the first event is awaited above.
    const eventCount = await sheet.getByTestId('event-card').count();
    await expect(events).toHaveCount(eventCount);
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveCount(eventCount);
    // A place the data does not identify cannot be shown: its button says so, and only its.
    await expect(sheet.getByRole('button', { disabled: true })).toHaveCount(1);
    // Guards against a sheet that disables its buttons wholesale.
    expect(await sheet.getByRole('button', { disabled: false }).count()).toBeGreaterThan(1);
    await page.keyboard.press('Escape');

    await barTab(page, 'Sports').click();
    await expect(page.getByRole('button', { name: 'Sport : Tous', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'École : Toutes', exact: true })).toBeVisible();
    // A duel reads team by team, each with its score.
    await page.getByRole('button', { name: 'Sport : Tous' }).click();
    // The search stays inside the dialog, so a "Football" button on the page behind cannot be
    // pressed by mistake.
    await page
      .getByRole('dialog', { name: 'Sports' })
      .getByRole('button', { name: 'Football', exact: true })
      .click();
    await expect(page.getByRole('button', { name: 'Sport : Football', exact: true })).toBeVisible();
    // Either team may come first, but each score must follow its own team: "Centrale 1" with 0,
    // "INSA" with 1. Swapped scores match neither form.
    await expect(
      page.getByRole('group', { name: /^(Centrale 1 0, INSA 1|INSA 1, Centrale 1 0)$/ }),
    ).toBeVisible();
    // The first match's place is unknown to the map: its chip says it does nothing.
    const cards = page.getByTestId('match-card');
    await expect(cards.first().getByRole('button', { disabled: true })).toHaveCount(1);
    // Counted over all the cards, this shows that the disabled button found in the first one is
    // the only one. The Football filter is still on, so the changed record must be the first
    // football match listed.
    await expect(cards.getByRole('button', { disabled: true })).toHaveCount(1);
    await expect(cards.nth(1).getByRole('button').first()).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });

  test('the welcome dots name their slide and are large enough to press', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await closeFinishedPopup(page);
    const dots = page.getByRole('button', { name: /^Diapositive \d sur 3$/ });
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAccessibleName('Diapositive 1 sur 3');
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(dots.nth(1)).not.toHaveAttribute('aria-current', 'true');
    for (const dot of await dots.all()) {
      // `aria-selected` has no meaning on a button; the current slide is told by `aria-current`
      // alone.
      await expect(dot).not.toHaveAttribute('aria-selected');
      // The box is null for a dot that is not visible; the sizes are then undefined and the
      // comparisons below fail.
      const box = await dot.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(24);
      expect(box?.height).toBeGreaterThanOrEqual(24);
    }
    // Positions count from zero, so this presses the third dot, and the mark of the current slide
    // must follow.
    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('with the page zoomed to 200 %', () => {
  // A 390 px phone screen at twice the size of text: the page is laid out 195 px wide.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  /** The controls and headings on screen whose text is cut. */
  const cutTexts = (page: Page) =>
    page.evaluate(() => {
      const named = document.querySelectorAll(
        '[role="tab"], [role="button"], button, h1, h2, h3, [role="heading"]',
      );
      const cut: string[] = [];
      for (const element of named) {
        // Text hidden from assistive technology or made inert is skipped, whether the mark is on
        // the element or on one around it.
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        const box = element.getBoundingClientRect();
        // Only what is at least partly within the window's height counts: at 422 px, a heading
        // starting at 400 is checked and one at 430 is not. Nothing is scrolled into view.
        if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
        // The cut may be styled on a nested element, so descendants are checked too. A text can be
        // listed twice this way, which does not matter when the list must be empty.
        for (const text of [element, ...element.querySelectorAll('*')]) {
          const style = getComputedStyle(text);
          // Two ways of cutting are recognised: an ellipsis on text wider than its box, and a line
          // clamp on text taller than it. One pixel is allowed for rounding: 101 in a box of 100
          // passes, 102 is cut.
          const clipped =
            (style.textOverflow === 'ellipsis' && text.scrollWidth > text.clientWidth + 1) ||
            (style.webkitLineClamp !== 'none' && text.scrollHeight > text.clientHeight + 1);
          if (clipped) cut.push(text.textContent ?? '');
        }
      }
      return cut;
    });

  test('keeps every control and heading whole', async ({ page, pageErrors }) => {
    await openMainPage(page);
    // `cutTexts` measures once without retrying, so each later screen is awaited before it is
    // measured, as `openMainPage` does for this one.
    const cut: Record<string, string[]> = { Accueil: await cutTexts(page) };
    await barTab(page, 'Sports').click();
    await expect(page.getByTestId('match-card').first()).toBeVisible();
    cut.Sports = await cutTexts(page);
    await subTab(page, 'Classement').click();
    await expect(page.getByTestId('ranking-row').first()).toBeVisible();
    cut.Classement = await cutTexts(page);
    await barTab(page, 'Infos').click();
    await expect(page.getByRole('heading', { name: 'Contacts' })).toBeVisible();
    cut.Infos = await cutTexts(page);
    expect(cut).toEqual({ Accueil: [], Sports: [], Classement: [], Infos: [] });
    expect(pageErrors).toEqual([]);
  });
});
