// What the browser benchmarks share: the static server of the web export, Debian's Chromium with
// the flags that keep it quiet on a machine without internet, and the slow venue network.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

export const CHROMIUM = process.env.KELVO_CHROMIUM ?? '/usr/bin/chromium';

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * Names outside the machine resolve to nothing: map tiles, Firebase and sponsor logos fail at
 * once, as the journeys have them, without routing requests (routing turns the HTTP cache off,
 * and a repeat visit would then measure nothing of it).
 */
export const OFFLINE_FROM_THE_WORLD = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/**
 * Serves dist/ (or KELVO_WEB_ROOT, or `root`) on 127.0.0.1, on a free port the system picks (the
 * machine is shared); resolves once it listens, with the server's origin.
 */
export async function startWebServer({ root } = {}) {
  const server = spawn('node', ['scripts/serve_web.mjs'], {
    env: { ...process.env, PORT: '0', ...(root ? { KELVO_WEB_ROOT: root } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let printed = '';
    server.stdout.on('data', (data) => {
      printed += data;
      const listening = /KELVO on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (listening) resolve(listening[1]);
    });
    server.once('exit', (code) => reject(new Error(`The web server stopped (exit code ${code})`)));
  });
  return { server, origin };
}

export function launchChromium({ extraArgs = [] } = {}) {
  return chromium.launch({ executablePath: CHROMIUM, args: [...CHROMIUM_FLAGS, ...extraArgs] });
}

/**
 * "Fast 3G" as Chrome's tools define it, on a mid-range phone: 1.6 Mbps down, 750 kbps up,
 * 150 ms of round trip, and the CPU slowed 4 times. Applies to the page's own requests (a
 * service worker's answers from its cache come at once, as on a phone).
 */
export async function emulateFast3G(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * A Chromium of its own, with a fresh profile, that another tool (Lighthouse) drives through its
 * debugging port; `prepare` runs first in a Playwright page of it, to leave what a visitor's
 * browser would hold (stored settings) without loading any of the app's files.
 */
export async function launchDebuggableChromium({ prepare } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'kelvo-bench-'));
  const args = [
    ...CHROMIUM_FLAGS,
    OFFLINE_FROM_THE_WORLD,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const browser = spawn(CHROMIUM, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise((resolve, reject) => {
    let printed = '';
    browser.stderr.on('data', (data) => {
      printed += data;
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(printed);
      if (listening) resolve(Number(listening[1]));
    });
    browser.once('exit', (code) => reject(new Error(`Chromium stopped (exit code ${code})`)));
  });
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  const close = async () => {
    browser.kill();
    await exited;
    // Its helper processes may still write there for a moment.
    for (let attempt = 0; attempt < 20; attempt++) {
      try {
        rmSync(profile, { recursive: true, force: true });
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
  };
  if (prepare) {
    const driver = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    try {
      const page = await driver.contexts()[0].newPage();
      await prepare(page);
      await page.close();
    } catch (error) {
      await close();
      throw error;
    } finally {
      await driver.close();
    }
  }
  return { port, close };
}

/** The median of some numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median [lowest–highest]" of some figures, each written by `format`. */
export function spread(values, format = String) {
  if (values.length === 0) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  return `${format(median(values))} [${format(sorted[0])}–${format(sorted.at(-1))}]`;
}
