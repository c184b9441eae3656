#!/usr/bin/env node
// Finishes the web export (dist/ unless given): publishes the data files as plain files of the
// web site (dist/assets/mock-data/<file>.json), so that a deployment can replace one without
// rebuilding the app, and prepares index.html to draw the first slide before the app's code
// arrives (public/index.html says how).
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

const out = process.argv[2] ?? 'dist';
if (!existsSync(`${out}/index.html`)) {
  console.error(`No web export in ${out}`);
  process.exit(1);
}
cpSync('assets/mock-data', `${out}/assets/mock-data`, { recursive: true });

function fail(message) {
  console.error(`${out}/index.html: ${message} (public/index.html or the export changed?)`);
  process.exit(1);
}

let page = readFileSync(`${out}/index.html`, 'utf8');

// The first slide's picture is written into the page itself: it is drawn with the page's first
// paint, with no request of its own.
const PICTURE = 'src="/shell/tournament.svg"';
if (!page.includes(PICTURE)) fail(`no <img ${PICTURE}>`);
const svg = readFileSync('assets/images/carousel/tournament.svg', 'utf8').replace(/\s*\n\s*/g, ' ');
const dataUri = `data:image/svg+xml,${svg.replace(/[%#<>"]/g, (c) => encodeURIComponent(c))}`;
page = page.replace(PICTURE, `src="${dataUri}"`);

// The app's scripts leave the page's markup for the list that index.html fetches them from once
// the slide is on screen, in the same order.
const SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
const scripts = [...page.matchAll(SCRIPT)].map((match) => match[1]);
if (scripts.length === 0) fail('no deferred scripts');
const LIST = /(<script type="application\/json" id="kelvo-app-scripts">)\s*\[\]\s*(<\/script>)/;
if (!LIST.test(page)) fail('no empty kelvo-app-scripts list');
page = page
  .replace(SCRIPT, '')
  .replace(LIST, (_, open, close) => `${open}${JSON.stringify(scripts)}${close}`);

writeFileSync(`${out}/index.html`, page);
