import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * The port of our own server. The machine is shared, so it is a free one asked of the system,
 * chosen once by the runner: Playwright loads this file again in each worker, and the workers
 * read the runner's choice back from the environment they inherit.
 */
function e2ePort(): number {
  const chosen = process.env.KELVO_E2E_PORT;
  if (chosen) return Number(chosen);
  const free = execFileSync(
    process.execPath,
    [
      '-e',
      "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
        '{ console.log(s.address().port); s.close(); });',
    ],
    { encoding: 'utf8' },
  ).trim();
  process.env.KELVO_E2E_PORT = free;
  return Number(free);
}

const port = e2ePort();

/** User journeys on the exported web build, in Debian's Chromium at a phone's size. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.KELVO_CHROMIUM ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node scripts/serve_web.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    // Never someone else's server that happens to answer on the port.
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
