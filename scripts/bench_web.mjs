#!/usr/bin/env node
// Prints the weight of the JavaScript a new visitor loads before the first screen ("/": the
// welcome carousel with the end-of-edition pop-up), gzip-compressed, measured in Chromium on the
// exported build (run "npm run build:web" first). Lazy chunks loaded later are listed apart.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { launchChromium, startWebServer } from './bench_browser.mjs';

const { server, origin } = await startWebServer();

const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await page.goto(`${origin}/`);
  await page
    .getByText('See you next year!')
    .waitFor({ timeout: 15_000 })
    .catch(() => console.log('(the end-of-edition pop-up did not show; measured after 15 s)'));
  firstScreenShown = true;
  await page.waitForTimeout(500);

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const initial = scripts.filter((s) => s.beforeFirstScreen);
  const later = scripts.filter((s) => !s.beforeFirstScreen);
  console.log('JavaScript before the first screen:');
  for (const s of initial) console.log(`  ${s.path}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  const total = initial.reduce((sum, s) => sum + s.gzip, 0);
  const totalRaw = initial.reduce((sum, s) => sum + s.raw, 0);
  console.log(`first-screen JS: ${kb(totalRaw)} raw, ${kb(total)} gzip (budget 350 KB gzip)`);
  if (later.length) {
    console.log('Loaded after the first screen:');
    for (const s of later) console.log(`  ${s.path}  ${kb(s.gzip)} gzip`);
  }
} finally {
  await browser.close();
}

// Lighthouse's mobile performance score (12.2.3 is the last version that runs on Node 20),
// fetched from the npm registry on first use. A score moves by several points from one run to the
// next on a busy machine, so it runs KELVO_LIGHTHOUSE_RUNS times (3 unless set) and prints each
// run and the median. Set KELVO_SKIP_LIGHTHOUSE=1 to leave it out.
if (!process.env.KELVO_SKIP_LIGHTHOUSE) {
  const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-background-networking'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const runs = Math.max(1, Number(process.env.KELVO_LIGHTHOUSE_RUNS ?? 3) || 3);
  const scores = [];
  for (let run = 1; run <= runs; run++) {
    const result = spawnSync(
      'npx',
      [
        '-y',
        'lighthouse@12.2.3',
        `${origin}/`,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=${chromeFlags.join(' ')}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: process.env.KELVO_CHROMIUM ?? '/usr/bin/chromium' },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        timeout: 240_000,
      },
    );
    try {
      const report = JSON.parse(result.stdout);
      const score = Math.round(report.categories.performance.score * 100);
      const metric = (id) => report.audits[id]?.displayValue ?? '?';
      scores.push(score);
      console.log(
        `Lighthouse mobile performance, run ${run}: ${score} ` +
          `(FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
          `TBT ${metric('total-blocking-time')})`,
      );
    } catch {
      console.log(
        `Lighthouse did not run: ${(result.stderr || String(result.error)).slice(0, 300)}`,
      );
      break;
    }
  }
  if (scores.length > 1) {
    const sorted = [...scores].sort((a, b) => a - b);
    console.log(
      `Lighthouse mobile performance: median ${sorted[Math.floor(sorted.length / 2)]} of ` +
        `${scores.length} runs (budget 90)`,
    );
  }
}
server.kill();
