#!/usr/bin/env node
// Times, on the exported web build, how long the Sports tab takes to draw its first match card
// after a returning user taps it, with the packaged tournament stretched to 60 matches and to
// 3,000 matches (the same matches repeated on later days). The matches list should cost what is
// on screen, not what is in the file: the aim is 3,000 matches within 1.5 times 60 matches, on a
// fast machine and with the CPU slowed 4 times (a mid-range phone), the first time the tab is
// opened (its code fetched ahead, its data read) and the second (the tab drawn afresh). The two
// sizes take turns going first, so that neither always meets a warmer machine. Each size is a
// copy of the export with its own matches file, served by the project's static server as the
// tournament's host serves it (compressed, with validators: the second opening gets a 304).
// Builds the web export first when dist/ has none (KELVO_WEB_ROOT serves another folder).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchChromium, median, startWebServer } from './bench_browser.mjs';

const runs = Number(process.env.KELVO_BENCH_RUNS ?? 5);
const sizes = [60, 3000];
const cpuRates = [1, 4];

const webRoot = process.env.KELVO_WEB_ROOT ?? 'dist';
if (!existsSync(`${webRoot}/index.html`)) {
  console.log(`No web export in ${webRoot}: building it first.`);
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** `count` matches: the packaged ones in turn, each round moved one week later. */
function matchesFile(count) {
  const packaged = JSON.parse(readFileSync('assets/mock-data/matches.json', 'utf8'));
  const matches = [];
  for (let i = 0; i < count; i++) {
    const match = structuredClone(packaged[i % packaged.length]);
    const round = Math.floor(i / packaged.length);
    if (typeof match.date === 'string' && round > 0) match.date = laterBy(match.date, 7 * round);
    matches.push(match);
  }
  return JSON.stringify(matches);
}

/** A local date-time text ("2022-05-14T09:30:00") moved `days` later, in the same form. */
function laterBy(text, days) {
  const [day, time] = text.split('T');
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date + days));
  return `${moved.toISOString().slice(0, 10)}T${time}`;
}

/**
 * A copy of the export in a folder of its own, its files linked to the export's, but for the
 * matches file, which holds `text`.
 */
function exportWithMatches(folder, text) {
  const dataFolder = join('assets', 'mock-data');
  const copy = (from, to, path) => {
    mkdirSync(to, { recursive: true });
    for (const entry of readdirSync(from)) {
      const inner = join(path, entry);
      if (inner === 'assets' || inner === dataFolder)
        copy(join(from, entry), join(to, entry), inner);
      else if (inner !== join(dataFolder, 'matches.json')) {
        symlinkSync(resolve(from, entry), join(to, entry));
      }
    }
  };
  copy(webRoot, folder, '');
  writeFileSync(join(folder, dataFolder, 'matches.json'), text);
  return folder;
}

const copies = mkdtempSync(join(tmpdir(), 'kelvo-bench-sports-'));
const servers = new Map();
for (const size of sizes) {
  const root = exportWithMatches(join(copies, String(size)), matchesFile(size));
  servers.set(size, await startWebServer({ root }));
}

const browser = await launchChromium();

/**
 * Arms the page to note the next tap and the first frame painted with a match card after it.
 */
function armTapToCard(page) {
  return page.evaluate(() => {
    const state = { tappedAt: 0, drawnAt: 0 };
    Object.assign(window, { __sportsBench: state });
    document.addEventListener('pointerdown', () => (state.tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (state.drawnAt || !state.tappedAt) return;
      if (!document.querySelector('[data-testid="match-card"]')) return;
      observer.disconnect();
      // Drawn: the frame holding the card has been painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          state.drawnAt = performance.now();
        }, 0),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function tapToCard(page, tab) {
  await armTapToCard(page);
  await tab.click();
  await page.waitForFunction(() => window.__sportsBench.drawnAt > 0, null, { timeout: 60_000 });
  const { tappedAt, drawnAt } = await page.evaluate(() => window.__sportsBench);
  return drawnAt - tappedAt;
}

/**
 * One run with `size` matches: a new visit at `cpuRate` times slower, then the tap on Sports to the first card
 * painted, the first time and the second time the tab is opened.
 */
async function timeSportsTab(size, cpuRate) {
  const { origin } = servers.get(size);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    // A visitor who left the carousel and answered the audience measurement question.
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'settings',
        '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
      );
      window.localStorage.setItem(
        'analyticsConsent',
        JSON.stringify({ granted: false, decidedAt: new Date().toISOString() }),
      );
    });
    // Nothing beyond the local server: no map tiles, no fonts from elsewhere.
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    await page.goto(`${origin}/`);
    const bar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Accueil' }) });
    const sportsTab = bar.getByRole('tab', { name: 'Sports' });
    // The end-of-edition pop-up of the first screen may already hide the page from screen
    // readers, and stands over the bar: close it first.
    await page.getByRole('tab', { name: 'Sports', includeHidden: true }).waitFor();
    const close = page.getByRole('button', { name: 'Fermer' });
    await close.waitFor({ timeout: 5_000 }).then(
      () => close.click(),
      () => {},
    );
    await close.waitFor({ state: 'detached' });
    // The page settles, and fetches the other tabs' code ahead, as a visitor's would.
    await page.waitForLoadState('load');
    await page.waitForTimeout(1_500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const first = await tapToCard(page, sportsTab);
    await bar.getByRole('tab', { name: 'Accueil' }).click();
    // The hidden tab is dropped: the second opening draws it afresh.
    await page.locator('[data-testid="match-card"]').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const second = await tapToCard(page, sportsTab);
    return { first, second };
  } finally {
    await context.close();
  }
}

try {
  const times = new Map();
  const key = (cpu, size, visit) => `${cpu}|${size}|${visit}`;
  await timeSportsTab(sizes[0], 1); // warms the server and the browser's caches up
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? sizes : [...sizes].reverse();
    for (const cpu of cpuRates) {
      for (const size of order) {
        const { first, second } = await timeSportsTab(size, cpu);
        for (const [visit, ms] of [
          ['first', first],
          ['second', second],
        ]) {
          const list = times.get(key(cpu, size, visit)) ?? [];
          list.push(ms);
          times.set(key(cpu, size, visit), list);
        }
      }
    }
  }
  console.log(`Sports tab, tap to first match card (web export, ${runs} runs each):`);
  for (const cpu of cpuRates) {
    for (const visit of ['first', 'second']) {
      console.log(`  CPU ${cpu}x, ${visit} time the tab is opened:`);
      for (const size of sizes) {
        const all = times.get(key(cpu, size, visit));
        console.log(
          `    ${String(size).padStart(5)} matches: median ${median(all).toFixed(0)} ms  ` +
            `(${all.map((ms) => ms.toFixed(0)).join(', ')})`,
        );
      }
      const ratio =
        median(times.get(key(cpu, 3000, visit))) / median(times.get(key(cpu, 60, visit)));
      console.log(`    ratio 3,000 / 60: ${ratio.toFixed(2)} (aim: at most 1.5)`);
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers.values()) server.kill();
  rmSync(copies, { recursive: true, force: true });
}
