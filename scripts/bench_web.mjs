#!/usr/bin/env node
// The web export's figures for the two kinds of visitor at "/": a new one (the welcome carousel)
// and one who left the carousel (the main page's Home tab). Run "npm run build:web" first;
// KELVO_WEB_ROOT measures another export. Prints:
// - the JavaScript each loads before its first screen, gzip-compressed (budget 350 KB);
// - on fast 3G with the CPU slowed 4 times, for a first and a repeat visit, the time until a tap
//   on "Passer" is answered (new visitor) and until the posts show (returning visitor);
// - Lighthouse's mobile performance score of each, over several runs (budget 90).
// Figures move from one run to the next on a busy machine: each is a median with its spread.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import {
  emulateFast3G,
  launchChromium,
  launchDebuggableChromium,
  OFFLINE_FROM_THE_WORLD,
  spread,
  startWebServer,
} from './bench_browser.mjs';

const SETTINGS = ['settings', '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}'];
// Answered (refused) today: an answer holds for a while, then the question comes again.
const CONSENT = [
  'analyticsConsent',
  JSON.stringify({ granted: false, decidedAt: new Date().toISOString() }),
];
const VISITORS = {
  new: { label: 'new visitor', stored: [] },
  returning: { label: 'returning visitor', stored: [SETTINGS, CONSENT] },
};
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
};
const POSTS = '[data-testid="home-post-card"]';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

const { server, origin } = await startWebServer();
try {
  await firstScreenScripts();
  await slowNetworkTimes();
  await lighthouseScores();
} finally {
  server.kill();
}

/** The scripts each visitor loads before the first screen is there, and those loaded after. */
async function firstScreenScripts() {
  const browser = await launchChromium();
  try {
    for (const [kind, { label, stored }] of Object.entries(VISITORS)) {
      const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
      await context.addInitScript((items) => {
        for (const [key, value] of items) localStorage.setItem(key, value);
        // The other tabs' chunks, fetched once the page is idle, are not the first screen's.
        window.requestIdleCallback = () => 0;
      }, stored);
      const page = await context.newPage();
      const scripts = [];
      let firstScreenShown = false;
      page.on('response', async (response) => {
        const url = new URL(response.url());
        if (!url.pathname.endsWith('.js')) return;
        const body = await response.body().catch(() => Buffer.alloc(0));
        scripts.push({
          path: url.pathname,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          beforeFirstScreen: !firstScreenShown,
        });
      });
      await page.route('**/*', (route) =>
        new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
      );
      await page.goto(`${origin}/`);
      // The first screen: the carousel with the end-of-edition pop-up; the posts.
      const shown = kind === 'new' ? page.getByText('See you next year!') : page.locator(POSTS);
      await shown
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => console.log(`(${label}: the first screen did not show; measured after 15 s)`));
      firstScreenShown = true;
      await page.waitForTimeout(500);
      const initial = scripts.filter((s) => s.beforeFirstScreen);
      const later = scripts.filter((s) => !s.beforeFirstScreen);
      console.log(`JavaScript before the first screen, ${label}:`);
      for (const s of initial) console.log(`  ${s.path}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
      const total = initial.reduce((sum, s) => sum + s.gzip, 0);
      const totalRaw = initial.reduce((sum, s) => sum + s.raw, 0);
      console.log(`  first-screen JS: ${kb(totalRaw)} raw, ${kb(total)} gzip (budget 350 KB gzip)`);
      if (later.length) {
        console.log('  loaded after the first screen:');
        for (const s of later) console.log(`    ${s.path}  ${kb(s.gzip)} gzip`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

/**
 * A new visitor taps "Passer" as soon as it shows, and again every 100 ms until the page answers
 * (it goes to the main page, or shows its frame); a returning one waits for the posts. Each run
 * is a first visit, then a repeat visit in the same browser (its cache, its service worker).
 */
async function slowNetworkTimes() {
  const runs = Math.max(1, Number(process.env.KELVO_BENCH_3G_RUNS ?? 5) || 5);
  const browser = await launchChromium({ extraArgs: [OFFLINE_FROM_THE_WORLD] });
  const times = {
    'new first': { answered: [], main: [], lost: [] },
    'new repeat': { answered: [], main: [], lost: [] },
    'returning first': { posts: [] },
    'returning repeat': { posts: [] },
  };
  try {
    for (let run = 0; run < runs; run++) {
      for (const [kind, { stored }] of Object.entries(VISITORS)) {
        const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
        try {
          if (kind === 'new') await context.addInitScript(recordTaps);
          // The visitor's storage, written before the first visit only.
          await context.addInitScript((items) => {
            if (sessionStorage.getItem('kelvoBenchStored')) return;
            sessionStorage.setItem('kelvoBenchStored', 'yes');
            for (const [key, value] of items) localStorage.setItem(key, value);
          }, stored);
          const page = await context.newPage();
          for (const visit of ['first', 'repeat']) {
            const cdp = await emulateFast3G(page);
            if (kind === 'new') {
              const { answered, main, lost } = await tapPasser(page);
              const figures = times[`new ${visit}`];
              figures.answered.push(answered);
              figures.main.push(main);
              figures.lost.push(lost);
              // Still a new visitor next time: what leaving the carousel stored goes.
              await page.evaluate(() => localStorage.removeItem('settings'));
            } else {
              times[`returning ${visit}`].posts.push(await postsShown(page));
            }
            await cdp.detach();
            // The service worker, if any, takes its time to install after a first visit.
            await page.waitForTimeout(visit === 'first' ? 3_000 : 0);
          }
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`Fast 3G (1.6 Mbps, 150 ms), CPU 4x slower, ${runs} runs, from the navigation:`);
  for (const visit of ['first', 'repeat']) {
    const figures = times[`new ${visit}`];
    console.log(
      `  new visitor, ${visit} visit: a tap on "Passer" answered at ${spread(figures.answered, ms)}` +
        ` (taps lost before: ${spread(figures.lost)}); main page working at ${spread(figures.main, ms)}`,
    );
  }
  for (const visit of ['first', 'repeat']) {
    const { posts } = times[`returning ${visit}`];
    console.log(`  returning visitor, ${visit} visit: posts shown at ${spread(posts, ms)}`);
  }
}

/**
 * Counts the taps a new visitor makes, and notes the one the page answered: the page shows the
 * main page (its address) or its drawing of it. Times are the page's own, from its navigation.
 */
function recordTaps() {
  const state = { answeredAt: 0, taps: 0, lastTap: 0 };
  Object.assign(window, { kelvoBench: state });
  const answered = () =>
    window.location.pathname === '/home' ||
    document.querySelector('#kelvo-main-frame:not([hidden])') !== null;
  const check = () => {
    if (!state.answeredAt && state.lastTap && answered()) state.answeredAt = state.lastTap;
  };
  addEventListener(
    'pointerup',
    (event) => {
      if (state.answeredAt) return;
      state.taps += 1;
      state.lastTap = event.timeStamp;
    },
    { capture: true },
  );
  addEventListener('click', () => setTimeout(check, 0), { capture: true });
  const everyFrame = () => {
    check();
    if (!state.answeredAt) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

async function tapPasser(page) {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  // The page's drawing of the button, or the app's (also under the end-of-edition pop-up).
  const passer = page
    .locator('#kelvo-shell .skip')
    .or(page.getByRole('button', { name: 'Passer', exact: true, includeHidden: true }))
    .first();
  await passer.waitFor({ timeout: 60_000 });
  for (;;) {
    const box = await passer.boundingBox({ timeout: 60_000 }).catch(() => null);
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const { answeredAt } = await page.evaluate(() => window.kelvoBench);
    if (answeredAt) break;
    await page.waitForTimeout(100);
  }
  await page
    .getByRole('tab', { name: 'Accueil', includeHidden: true })
    .waitFor({ timeout: 60_000 });
  const mainAt = await page.evaluate(() => performance.now());
  const { answeredAt, taps } = await page.evaluate(() => window.kelvoBench);
  return { answered: answeredAt, main: mainAt, lost: taps - 1 };
}

async function postsShown(page) {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const seen = () => {
          if (!document.querySelector(selector)) return false;
          // Shown: the frame holding the first post has been painted.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        if (seen()) return;
        const observer = new MutationObserver(() => {
          if (seen()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    POSTS,
  );
}

/**
 * Lighthouse's mobile performance score (12.2.3 is the last version that runs on Node 20),
 * fetched from the npm registry on first use. Each run gets a fresh browser profile (cold
 * caches), holding the returning visitor's stored settings when it measures that visitor.
 * KELVO_LIGHTHOUSE_RUNS runs each (5 unless set); KELVO_SKIP_LIGHTHOUSE=1 leaves it out.
 */
async function lighthouseScores() {
  if (process.env.KELVO_SKIP_LIGHTHOUSE) return;
  const runs = Math.max(1, Number(process.env.KELVO_LIGHTHOUSE_RUNS ?? 5) || 5);
  const results = { new: [], returning: [] };
  // The two visitors in turn, so that the machine's load weighs on both alike.
  for (let run = 1; run <= runs; run++) {
    for (const [kind, { label, stored }] of Object.entries(VISITORS)) {
      const result = await lighthouseRun(stored);
      if (!result) return;
      results[kind].push(result);
      console.log(
        `Lighthouse mobile performance, ${label}, run ${run}: ${result.score} ` +
          `(FCP ${result.fcp}, LCP ${result.lcp}, TBT ${result.tbt}, CLS ${result.cls})`,
      );
    }
  }
  for (const [kind, { label }] of Object.entries(VISITORS)) {
    const scores = results[kind].map((result) => result.score);
    console.log(
      `Lighthouse mobile performance, ${label}: ${spread(scores)} over ${scores.length} runs ` +
        '(budget 90)',
    );
  }
}

async function lighthouseRun(stored) {
  const chromium = await launchDebuggableChromium({
    prepare: async (page) => {
      // A page of the site's origin that is not the app, to write the visitor's storage.
      await page.route(`${origin}/__bench`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
      );
      await page.goto(`${origin}/__bench`);
      await page.evaluate((items) => {
        for (const [key, value] of items) localStorage.setItem(key, value);
      }, stored);
    },
  });
  try {
    const result = spawnSync(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        `${origin}/`,
        `--port=${chromium.port}`,
        // The profile is fresh, so caches are cold; this keeps the visitor's storage.
        '--disable-storage-reset',
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 240_000 },
    );
    try {
      const report = JSON.parse(result.stdout);
      const metric = (id) => report.audits[id]?.displayValue ?? '?';
      return {
        score: Math.round(report.categories.performance.score * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
      };
    } catch {
      console.log(
        `Lighthouse did not run: ${(result.stderr || String(result.error)).slice(0, 300)}`,
      );
      return undefined;
    }
  } finally {
    await chromium.close();
  }
}
