#!/usr/bin/env node
// The browser tests drive Debian's Chromium. Install it when missing and allowed (root, apt),
// otherwise stop with the command to run: browser tests are never skipped silently.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const chromium = process.env.KELVO_CHROMIUM ?? '/usr/bin/chromium';
if (existsSync(chromium)) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = existsSync('/usr/bin/apt-get');
if (isRoot && hasApt) {
  console.log('Chromium is missing: installing it with apt-get (about a minute)...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  process.exit(existsSync(chromium) ? 0 : 1);
}
console.error(
  `The browser tests need Chromium at ${chromium}.\n` +
    'Install it with:  sudo apt-get install -y chromium\n' +
    '(or point KELVO_CHROMIUM at a Chromium or Chrome binary).',
);
process.exit(1);
