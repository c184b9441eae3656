// What the browser benchmarks share: the static server of the web export and Debian's Chromium
// with the flags that keep it quiet on a machine without internet.
import { spawn } from 'node:child_process';

import { chromium } from '@playwright/test';

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** Serves dist/ (or KELVO_WEB_ROOT) on 127.0.0.1:port; resolves once it listens. */
export async function startWebServer(port) {
  const server = spawn('node', ['scripts/serve_web.mjs'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) => server.stdout.once('data', resolve));
  return server;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.KELVO_CHROMIUM ?? '/usr/bin/chromium',
    args: CHROMIUM_FLAGS,
  });
}
