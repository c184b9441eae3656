import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import path from 'path';

import type { Locator, Page, Route } from '@playwright/test';

import { asReturningUser, closeFinishedPopup, expect, test } from './fixtures';

/*
 * The organisers replace data files on the site while the app is open. Each journey publishes a
 * file through a route that answers as the site's host does: an ETag of the text, and a 304 to
 * a request that names the current one.
 */

const shipped = (file: string): unknown[] =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', 'mock-data', file), 'utf8'));

/** A data file the test publishes; what it answers can change while the app runs. */
interface PublishedFile {
  /** Replaces the file: the next read gets the new text. */
  publish(records: unknown): void;
  /** Answers every read with this status and no body, as a host in trouble does. */
  fail(status: number): void;
  /** Holds the answers until the returned function is called. */
  hold(): () => void;
  /** The statuses answered so far, in order. */
  readonly statuses: number[];
}

async function publishFile(page: Page, file: string, records: unknown): Promise<PublishedFile> {
  let text = JSON.stringify(records);
  let failure: number | undefined;
  let held: Promise<void> | undefined;
  const statuses: number[] = [];
  await page.route(`**/assets/mock-data/${file}`, async (route: Route) => {
    if (held) await held;
    if (failure !== undefined) {
      statuses.push(failure);
      return route.fulfill({ status: failure, body: '' });
    }
    const etag = `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;
    const headers = { ETag: etag, 'Cache-Control': 'no-cache' };
    if (route.request().headers()['if-none-match'] === etag) {
      statuses.push(304);
      return route.fulfill({ status: 304, headers });
    }
    statuses.push(200);
    return route.fulfill({ status: 200, headers, contentType: 'application/json', body: text });
  });
  return {
    publish: (next) => {
      text = JSON.stringify(next);
    },
    fail: (status) => {
      failure = status;
    },
    hold: () => {
      let release = () => {};
      held = new Promise((resolve) => {
        release = () => {
          held = undefined;
          resolve();
        };
      });
      return release;
    },
    statuses,
  };
}

/** The bottom bar's tab of that name (the Sports tab has a "Sports" sub-tab too). */
function barTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Accueil' }) })
    .getByRole('tab', { name });
}

/** Notes, from now on, whether a spinner is ever drawn, and marks this run of the page. */
async function watchForSpinners(
  page: Page,
): Promise<() => Promise<{ sameRun: boolean; spinner: boolean }>> {
  await page.evaluate(() => {
    const run = window as unknown as { kelvoRun?: { spinner: boolean } };
    run.kelvoRun = { spinner: false };
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"]') && run.kelvoRun)
        run.kelvoRun.spinner = true;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return () =>
    page.evaluate(() => {
      const run = (window as unknown as { kelvoRun?: { spinner: boolean } }).kelvoRun;
      return { sameRun: run !== undefined, spinner: run?.spinner ?? false };
    });
}

// Sunday evening of the 2022 edition, in Paris (the browser's zone). The clock runs from there.
const now = new Date('2022-05-15T19:45:30+02:00');

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test('a new post reaches the open Home tab within a minute, without a reload or a spinner', async ({
  page,
  pageErrors,
}) => {
  await page.clock.install({ time: now });
  const posts = shipped('posts.json');
  const file = await publishFile(page, 'posts.json', posts);
  await page.goto('/');
  const cards = page.getByTestId('home-post-card');
  await expect(cards.first()).toContainText('Merci à toutes et à tous !');
  await expect(page.getByRole('button', { name: 'Mis à jour à 19:45' })).toBeVisible();
  const seen = await watchForSpinners(page);

  file.publish([
    ...posts,
    {
      author: 'Bureau des Sports',
      content: 'Tirage au sort de la tombola à 20h !',
      createdAt: '2022-05-15T19:46:00+02:00',
    },
  ]);
  await page.clock.fastForward(60_000);

  await expect(cards.first()).toContainText('Tirage au sort de la tombola à 20h !');
  await expect(page.getByRole('button', { name: 'Mis à jour à 19:46' })).toBeVisible();
  expect(await seen()).toEqual({ sameRun: true, spinner: false });
  // A minute later nothing changed: the host answers 304, and nothing moves.
  const answered = file.statuses.length;
  await page.clock.fastForward(60_000);
  await expect(page.getByRole('button', { name: 'Mis à jour à 19:47' })).toBeVisible();
  expect(file.statuses.slice(answered)).toEqual([304]);
  await expect(cards).toHaveCount(posts.length + 1);

  // In a browser, tapping the line is the way to ask at once; it says so while it reads.
  file.publish([
    ...posts,
    {
      author: 'KELVO',
      content: 'La tombola est reportée à 20h30.',
      createdAt: '2022-05-15T19:47:10+02:00',
    },
  ]);
  const release = file.hold();
  await page.getByRole('button', { name: 'Mis à jour à 19:47' }).click();
  await expect(page.getByRole('button', { name: 'Mise à jour…' })).toBeVisible();
  release();
  await expect(cards.first()).toContainText('La tombola est reportée à 20h30.');
  await expect(page.getByRole('button', { name: /^Mis à jour à 19:4\d$/ })).toBeVisible();
  expect(await seen()).toEqual({ sameRun: true, spinner: false });
  expect(pageErrors).toEqual([]);
});

test('a match changed on the site is shown when the Sports tab is tapped', async ({
  page,
  pageErrors,
}) => {
  const matches = shipped('matches.json') as { sport: { name: string }; date: string }[];
  // The first race of the first section, Athlétisme: at the top of the list.
  const first = matches.reduce(
    (earliest, match, index) =>
      match.sport.name === 'Athlétisme' && (earliest < 0 || match.date < matches[earliest].date)
        ? index
        : earliest,
    -1,
  );
  const file = await publishFile(page, 'matches.json', matches);
  await page.goto('/');
  // The edition is over by the real clock: its pop-up comes first.
  await closeFinishedPopup(page);
  const list = page.getByTestId('matches-list');
  await barTab(page, 'Sports').click();
  await expect(list.getByRole('heading', { name: 'Athlétisme' })).toBeVisible();
  await expect(list.getByText('Séries renommées')).toHaveCount(0);
  await barTab(page, 'Accueil').click();

  file.publish(
    matches.map((match, index) =>
      index === first ? { ...match, matchType: 'Séries renommées' } : match,
    ),
  );
  await barTab(page, 'Sports').click();

  await expect(list.getByText('Séries renommées')).toBeVisible();
  expect(file.statuses.at(-1)).toBe(200);
  expect(pageErrors).toEqual([]);
});

test('with the site answering 503, a reload shows the copy kept on the device and its time', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  // The edition is over by the real clock: its pop-up comes first, and again after the reload.
  await closeFinishedPopup(page);
  const cards = page.getByTestId('home-post-card');
  await expect(cards.first()).toContainText('Merci à toutes et à tous !');
  const line = page.getByRole('button', { name: /^Mis à jour à \d\d:\d\d$/ });
  await expect(line).toBeVisible();
  const time = (await line.textContent())?.replace('Mis à jour à ', '');

  await page.route('**/assets/mock-data/*.json', (route) =>
    route.fulfill({ status: 503, body: '' }),
  );
  await page.reload();
  await closeFinishedPopup(page);

  await expect(cards.first()).toContainText('Merci à toutes et à tous !');
  await expect(
    page.getByRole('button', { name: `Hors ligne · mis à jour à ${time}` }),
  ).toBeVisible();
  await expect(page.getByText('Erreur serveur')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
