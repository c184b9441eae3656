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

/**
 * Serves dist/ (or KELVO_WEB_ROOT) on 127.0.0.1, on a free port the system picks (the machine is
 * shared); resolves once it listens, with the server's origin.
 */
export async function startWebServer() {
  const server = spawn('node', ['scripts/serve_web.mjs'], {
    env: { ...process.env, PORT: '0' },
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

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.KELVO_CHROMIUM ?? '/usr/bin/chromium',
    args: CHROMIUM_FLAGS,
  });
}
