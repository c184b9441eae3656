import { promises as fs } from 'fs';
import path from 'path';

import type { Locator, Page } from '@playwright/test';
import ICAL from 'ical.js';

import { asReturningUser, expect, test } from './fixtures';

// Saturday noon of the 2022 edition, in Paris (the browser's zone): the morning's matches are
// played, the afternoon's still to come.
const now = new Date('2022-05-14T12:00:00+02:00');
const SCHOOL = 'INSA Rivebelle';
const SETTINGS = '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}';

interface MatchJson {
  date?: string;
  matchType?: string;
  sport?: { name?: string };
  teams?: { school: { name?: string } }[];
}

/** The school's packaged matches not started at `now`, earliest first, as "sport · kind". */
async function upcomingOfSchool(): Promise<string[]> {
  const file = path.join(__dirname, '..', 'assets', 'mock-data', 'matches.json');
  const matches = JSON.parse(await fs.readFile(file, 'utf8')) as MatchJson[];
  return (
    matches
      .filter((match) => match.teams?.some((team) => team.school.name === SCHOOL))
      .filter((match) => match.date !== undefined)
      // The files' times are Paris times, which the browser's zone is.
      .map((match) => ({ match, at: new Date(`${match.date}+02:00`).getTime() }))
      .filter(({ at }) => at >= now.getTime())
      .sort((a, b) => a.at - b.at)
      .map(({ match }) => `${match.sport?.name} · ${match.matchType}`)
  );
}

/** The bottom bar's tab of that name. */
function barTab(page: Page, name: string): Locator {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Accueil' }) })
    .getByRole('tab', { name });
}

const schoolsDialog = (page: Page) =>
  page.getByTestId('choice-dialog').filter({ hasText: 'Ecoles' });
const mySchoolCard = (page: Page) =>
  page.getByRole('button', { name: `Mon école : ${SCHOOL}, voir ses matchs` });
const chooseCard = (page: Page) => page.getByRole('button', { name: /Choisir mon école/ });
/** A chip of the filter bar, by the value it shows (screen readers also hear what it filters). */
const chip = (page: Page, value: string) =>
  page.getByRole('button', { name: new RegExp(`^((École|Sport) : )?${value}$`) });
const followMark = (scope: Page | Locator) =>
  scope.getByRole('checkbox', { name: `Suivre ${SCHOOL}`, exact: true });

async function start(page: Page) {
  await asReturningUser(page);
  await page.clock.install({ time: now });
  const closePopup = page.getByRole('button', { name: 'Fermer', exact: true });
  await page.addLocatorHandler(closePopup, () => closePopup.click());
  await page.goto('/');
}

test('follow a school: its card on Home, kept on reload, Sports on it, then unfollowed', async ({
  page,
  pageErrors,
}) => {
  const upcoming = await upcomingOfSchool();
  expect(upcoming.length).toBeGreaterThanOrEqual(3);
  await start(page);
  await expect(chooseCard(page)).toBeVisible();

  // Follow from the school dialog of the matches page, which keeps its filter.
  await barTab(page, 'Sports').click();
  await chip(page, 'Toutes').click();
  await expect(schoolsDialog(page)).toBeVisible();
  const mark = followMark(schoolsDialog(page));
  const box = await mark.boundingBox();
  expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  await schoolsDialog(page).getByRole('button', { name: 'Toutes', exact: true }).click();
  await expect(schoolsDialog(page)).toBeHidden();
  await expect(chip(page, 'Toutes')).toBeVisible();

  // Home shows the school's card with its next three matches.
  await barTab(page, 'Accueil').click();
  await expect(mySchoolCard(page)).toBeVisible();
  await expect(page.getByText('1er · 178 pts', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'À venir' })).toBeVisible();
  const rows = page.getByTestId('my-school-upcoming');
  await expect(rows).toHaveCount(3);
  for (const [index, name] of upcoming.slice(0, 3).entries()) {
    await expect(rows.nth(index)).toContainText(name);
  }
  await expect(page.getByTestId('my-school-recent')).toHaveCount(2);
  // A browser gets no reminders: no switch.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/kelvo_my_school.png' });

  // A reload keeps it, beside settings stored exactly as before.
  await page.reload();
  await expect(mySchoolCard(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('followedSchool'))).toBe(SCHOOL);
  expect(await page.evaluate(() => localStorage.getItem('settings'))).toBe(SETTINGS);

  // The card opens Sports on the school, every sport shown.
  await mySchoolCard(page).click();
  await expect(chip(page, SCHOOL)).toBeVisible();
  await expect(chip(page, 'Tous')).toBeVisible();
  const cards = page.getByTestId('match-card');
  await expect(cards.first()).toBeVisible();
  // Every card drawn is one of the school's (a race folds its many teams away).
  for (const card of (await cards.all()).slice(0, 6)) {
    await expect(card).toContainText(/INSA|Participants:/);
  }

  // Its dialog lists the school first after "Toutes"; unfollowing there.
  await chip(page, SCHOOL).click();
  const options = schoolsDialog(page).getByRole('button');
  await expect(options.nth(0)).toHaveText('Toutes');
  await expect(options.nth(1)).toHaveText(SCHOOL);
  await followMark(schoolsDialog(page)).click();
  await expect(followMark(schoolsDialog(page))).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Escape');
  if (await schoolsDialog(page).isVisible()) {
    await schoolsDialog(page).getByRole('button', { name: SCHOOL, exact: true }).click();
  }
  await expect(schoolsDialog(page)).toBeHidden();

  // As for a user who follows no school: the invitation on Home, the chips on "Toutes" once the
  // matches page is made anew (it is dropped when the change of tab has settled).
  await barTab(page, 'Accueil').click();
  await expect(chooseCard(page)).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(mySchoolCard(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('followedSchool'))).toBeNull();
  await barTab(page, 'Sports').click();
  await expect(chip(page, 'Tous')).toBeVisible();
  await expect(chip(page, 'Toutes')).toBeVisible();
  await chip(page, 'Toutes').click();
  await expect(schoolsDialog(page).getByRole('button').nth(1)).toHaveText(
    'École Centrale des Monts',
  );
  expect(pageErrors).toEqual([]);
});

test('the calendar file of the school downloads and parses', async ({ page, pageErrors }) => {
  const upcoming = await upcomingOfSchool();
  await start(page);

  // Chosen from Home's invitation this time.
  await chooseCard(page).click();
  await expect(chooseCard(page)).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('list').getByRole('button', { name: SCHOOL, exact: true }).click();
  await expect(mySchoolCard(page)).toBeVisible();

  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Ajouter au calendrier' }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('kelvo.ics');
  const text = await fs.readFile(await download.path(), 'utf8');

  expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
  for (const line of text.slice(0, -2).split('\r\n')) {
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  }
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
  expect(events.map((event) => event.summary)).toEqual(upcoming);
  expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
  for (const event of events) {
    expect(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()).toBe(
      3_600_000,
    );
    expect(event.component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('action')).toBe(
      'DISPLAY',
    );
  }
  expect(pageErrors).toEqual([]);
});

test('a place card of the map gives directions to the place', async ({
  page,
  context,
  pageErrors,
}) => {
  await start(page);
  await barTab(page, 'Carte').click();
  const first = 'Accueil – Maison des étudiants';
  await expect(page.getByText(first, { exact: true })).toBeVisible();
  // The maps site is played here: nothing leaves the machine.
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Itinéraire</title>' }),
  );
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: `Itinéraire : ${first}` }).click();
  const directions = await opened;
  await expect
    .poll(() => directions.url())
    .toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=-?\d+\.\d+,-?\d+\.\d+$/);
  await expect(page.getByText(first, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
