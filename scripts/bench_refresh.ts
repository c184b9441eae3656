/*
 * What a refresh of the ten data files costs when nothing has changed, against the project's
 * static server (scripts/serve_web.mjs, which answers as the tournament's host must): the app's
 * own conditional requests, each answered 304, with no body and nothing to decode. Then, in
 * Chromium on the web export, the time from a changed file of 3,000 matches to the matches list
 * redrawn with the change, while the list is open.
 *   npx tsx scripts/bench_refresh.ts
 * Builds the web export first when dist/ has none (KELVO_WEB_ROOT serves another folder).
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { launchChromium } from './bench_browser.mjs';

import { requestDataFile, utf8Length, type DataFileFetch } from '../src/services/data_file_request';
import type { HeldText, RemoteRead } from '../src/services/remote_data_file';

const rounds = Number(process.env.KELVO_BENCH_RUNS ?? 20);
const redraws = Number(process.env.KELVO_BENCH_REDRAW_RUNS ?? 7);
const bigTournament = 3000;
const webRoot = process.env.KELVO_WEB_ROOT ?? 'dist';

if (!existsSync(`${webRoot}/index.html`)) {
  console.log(`No web export in ${webRoot}: building it first.`);
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = readdirSync(`${webRoot}/assets/mock-data`)
  .filter((name) => name.endsWith('.json'))
  .sort();

/** Serves the export on a free port; resolves with its origin once it listens. */
function startServer(): Promise<{ origin: string; stop: () => void }> {
  const server = spawn('node', ['scripts/serve_web.mjs'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    server.stdout.on('data', (data: Buffer) => {
      printed += data.toString();
      const listening = /KELVO on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (listening) resolve({ origin: listening[1], stop: () => server.kill() });
    });
    server.once('exit', (code) => reject(new Error(`The web server stopped (exit code ${code})`)));
  });
}

/** Bytes of the answers' status lines and headers, as HTTP/1.1 sends them, and the statuses. */
const received = { headerBytes: 0, statuses: [] as number[] };
const countingFetch: DataFileFetch = async (url, init) => {
  const response = await fetch(url, init);
  let bytes = `HTTP/1.1 ${response.status} ${response.statusText}\r\n\r\n`.length;
  response.headers.forEach((value, name) => {
    bytes += `${name}: ${value}\r\n`.length;
  });
  received.headerBytes += bytes;
  received.statuses.push(response.status);
  return response;
};

async function refresh(origin: string, kept: Map<string, HeldText>): Promise<RemoteRead[]> {
  return Promise.all(
    files.map((file) =>
      requestDataFile(
        countingFetch,
        {},
        {
          url: `${origin}/assets/mock-data/${file}`,
          ...(kept.has(file) ? { kept: kept.get(file) } : {}),
          maxBytes: 10_000_000,
          timeLimitMs: 8_000,
        },
      ),
    ),
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const { origin, stop } = await startServer();
  try {
    // The first read of a new visitor: every file whole.
    const kept = new Map<string, HeldText>();
    const first = await refresh(origin, kept);
    let textBytes = 0;
    first.forEach((answer, index) => {
      if (answer.kind !== 'changed')
        throw new Error(`${files[index]}: ${answer.kind} on a first read`);
      kept.set(files[index], { text: answer.text, ...answer.validators });
      textBytes += utf8Length(answer.text);
    });
    console.log(
      `First read of the ${files.length} data files: ${textBytes} bytes of text (before compression).`,
    );

    // Warm the server's validators and the connections, then measure.
    await refresh(origin, kept);
    const times: number[] = [];
    let bodyless = true;
    for (let round = 0; round < rounds; round++) {
      received.headerBytes = 0;
      received.statuses = [];
      const start = performance.now();
      const answers = await refresh(origin, kept);
      times.push(performance.now() - start);
      const unchanged = answers.every((answer) => answer.kind === 'unchanged');
      if (!unchanged || received.statuses.some((status) => status !== 304)) bodyless = false;
    }
    console.log(
      `Unchanged refresh of the ${files.length} files (median of ${rounds}): ` +
        `${median(times).toFixed(1)} ms, ${received.headerBytes} bytes received ` +
        `(${received.statuses.length} answers ${[...new Set(received.statuses)].join(', ')}, ` +
        `status lines and headers only, no body, nothing decoded).`,
    );
    if (!bodyless) {
      console.error('Some refreshes were not all 304: the server sent bodies.');
      process.exitCode = 1;
    }

    const redrawn = await timeRedraws(origin);
    console.log(
      `Changed matches file of ${bigTournament} matches to the list redrawn with the change ` +
        `(web export, median of ${redrawn.length}): ${median(redrawn).toFixed(0)} ms ` +
        `(${redrawn.map((ms) => ms.toFixed(0)).join(', ')}).`,
    );
  } finally {
    stop();
  }
}

interface RaceRecord {
  date?: string;
  matchType?: string;
  sport?: { name?: string };
}

/** `count` matches: the packaged ones in turn, each round moved one week later. */
function bigMatches(count: number): RaceRecord[] {
  const packaged = JSON.parse(
    readFileSync('assets/mock-data/matches.json', 'utf8'),
  ) as RaceRecord[];
  return Array.from({ length: count }, (_, i) => {
    const match = structuredClone(packaged[i % packaged.length]);
    const round = Math.floor(i / packaged.length);
    if (typeof match.date === 'string' && round > 0) match.date = laterBy(match.date, 7 * round);
    return match;
  });
}

/** A local date-time text ("2022-05-14T09:30:00") moved `days` later, in the same form. */
function laterBy(text: string, days: number): string {
  const [day, time] = text.split('T');
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date + days));
  return `${moved.toISOString().slice(0, 10)}T${time}`;
}

/**
 * The matches list of the web export open on a big tournament; each run publishes the file
 * with the first race of the list renamed, taps the list's freshness line (the same quiet
 * refresh the app runs every minute, started at once) and times, in the page, from the tap to
 * the frame that shows the new name: the request, the decoding of the whole file, the ordering,
 * the filters applied again and the list redrawn.
 */
async function timeRedraws(origin: string): Promise<number[]> {
  const matches = bigMatches(bigTournament);
  // The first section is Athlétisme, and its first card the earliest of its races.
  let first = -1;
  matches.forEach((match, index) => {
    if (match.sport?.name !== 'Athlétisme' || match.date === undefined) return;
    if (first < 0 || match.date < (matches[first].date ?? '')) first = index;
  });
  let text = JSON.stringify(matches);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'settings',
        '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
      );
    });
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== origin) return route.abort();
      if (!url.pathname.endsWith('/assets/mock-data/matches.json')) return route.continue();
      // As the tournament's host answers: an ETag of the text, and 304 while it is the same.
      const etag = `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"`;
      const headers = { ETag: etag, 'Cache-Control': 'no-cache' };
      if (route.request().headers()['if-none-match'] === etag) {
        return route.fulfill({ status: 304, headers });
      }
      return route.fulfill({ headers, contentType: 'application/json', body: text });
    });
    await page.goto(`${origin}/`);
    await closeOverlays(page);
    await page.getByRole('tab', { name: 'Sports' }).click();
    await page.getByTestId('match-card').first().waitFor({ timeout: 30_000 });
    const line = page.getByRole('button', { name: /^Mis à jour/ });
    await line.waitFor({ timeout: 30_000 });

    const times: number[] = [];
    for (let run = 0; run <= redraws; run++) {
      const name = `Séries renommées ${run}`;
      text = JSON.stringify(
        matches.map((match, index) => (index === first ? { ...match, matchType: name } : match)),
      );
      await page.evaluate((expected) => {
        const state = { tappedAt: 0, drawnAt: 0 };
        Object.assign(window, { kelvoRedraw: state });
        document.addEventListener('pointerdown', () => (state.tappedAt = performance.now()), {
          capture: true,
          once: true,
        });
        const list = document.querySelector('[data-testid="matches-list"]');
        if (!list) throw new Error('No matches list on screen');
        const observer = new MutationObserver(() => {
          if (state.drawnAt || !list.textContent?.includes(expected)) return;
          observer.disconnect();
          // Drawn: the frame holding the new name has been painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              state.drawnAt = performance.now();
            }, 0),
          );
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
      }, name);
      await line.click();
      await page.waitForFunction(
        () => (window as unknown as { kelvoRedraw: { drawnAt: number } }).kelvoRedraw.drawnAt > 0,
        null,
        { timeout: 30_000 },
      );
      const { tappedAt, drawnAt } = await page.evaluate(
        () =>
          (window as unknown as { kelvoRedraw: { tappedAt: number; drawnAt: number } }).kelvoRedraw,
      );
      // The first run warms the page up.
      if (run > 0) times.push(drawnAt - tappedAt);
      await line.waitFor();
    }
    return times;
  } finally {
    await browser.close();
  }
}

/**
 * What may stand over the page when it opens (the end-of-edition pop-up, the question about
 * audience measurement) is closed whenever it is in the way.
 */
async function closeOverlays(page: Page): Promise<void> {
  for (const name of ['Fermer', 'Refuser']) {
    const button = page.getByRole('button', { name, exact: true });
    await page.addLocatorHandler(button, () => button.click());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
