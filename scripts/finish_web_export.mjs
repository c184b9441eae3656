#!/usr/bin/env -S npx tsx
// Finishes the web export (dist/ unless given): publishes the data files as plain files of the
// web site (dist/assets/mock-data/<file>.json), so that a deployment can replace one without
// rebuilding the app, and prepares index.html to draw the first slide before the app's code
// arrives (public/index.html says how). Run with tsx: the drawing's texts, colours and settings
// key are read from the app's own TypeScript sources.
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';

import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr.ts';
import { SettingsModel } from '../src/models/settings_model.ts';
import { SETTINGS_KEY } from '../src/services/settings_key.ts';
import { primaryColorValue, secondaryColorValue } from '../src/theme/brand_colors.ts';
import { argb, black26, black54, white } from '../src/theme/colors.ts';
import { titleRingTextShadow } from '../src/theme/title_ring.ts';
import { writePrivacyPage } from './privacy_page.ts';
import { writeServiceWorker } from './build_service_worker.ts';
import { writeWebAppManifest } from './web_app_manifest.ts';
import { finishFirstScreen } from './first_screen_page.ts';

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

// The fonts, the main page's frame, the titles and what the page fetches ahead for the main
// page (scripts/first_screen_page.ts); failures name what changed.
try {
  page = finishFirstScreen(page, out);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

// The drawing's texts, colours and the stored settings it reads, as the app has them. Each
// %KELVO_...% value of the page is filled in, and the page must have them all.
const texts = new AppLocalizationsFr();
const TITLE = /^<p class='titleStart'>([^<]*)<span class='titleEnd'>([^<]*)<\/span><\/p>$/;
const title = TITLE.exec(texts.carouselTournamentTitle);
if (!title) {
  fail(
    `the first slide's title is not "start <span> end" markup: ${texts.carouselTournamentTitle}`,
  );
}
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
// The one field by which a stored record tells that the carousel was left.
const leftCarousel = (hidden) =>
  SettingsModel.of({ isDark: false, locale: 'fr_FR', hideWelcomeCarousel: hidden }).toJson();
const shown = leftCarousel(false);
const left = leftCarousel(true);
const hideField = Object.keys(left).find((key) => left[key] === true && shown[key] === false);
if (!hideField || !/^\w+$/.test(hideField) || !/^[\w.-]+$/.test(SETTINGS_KEY)) {
  fail(`unexpected stored settings: key ${SETTINGS_KEY}, record ${JSON.stringify(left)}`);
}
const values = {
  KELVO_SKIP: escapeHtml(texts.skip),
  KELVO_NEXT: escapeHtml(texts.next),
  KELVO_TITLE_START: title[1],
  KELVO_TITLE_END: title[2],
  KELVO_SUBTITLE: escapeHtml(texts.carouselTournamentSubtitle).replace(/\n/g, '<br />'),
  KELVO_PRIMARY_COLOR: argb(primaryColorValue),
  KELVO_SECONDARY_COLOR: argb(secondaryColorValue),
  KELVO_BACKGROUND_COLOR: white,
  KELVO_ON_PRIMARY_COLOR: white,
  KELVO_GREY_TEXT_COLOR: black54,
  KELVO_OTHER_DOT_COLOR: black26,
  KELVO_TITLE_END_RING: titleRingTextShadow,
  KELVO_SETTINGS_KEY: SETTINGS_KEY,
  KELVO_HIDE_WELCOME_FIELD: hideField,
};
for (const [name, value] of Object.entries(values)) {
  if (!page.includes(`%${name}%`)) fail(`no %${name}%`);
  page = page.replaceAll(`%${name}%`, value);
}
const unknown = page.match(/%KELVO_\w+%/);
if (unknown) fail(`${unknown[0]} has no value`);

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

// The privacy page the stores ask an address for: the Infos tab's "Confidentialité" text.
writePrivacyPage(out);

// The installable web app: its manifest, then the service worker that keeps the app shell for
// visits without a network. The worker lists the files of the export as they are now: keep it
// the last step.
writeWebAppManifest(out);
writeServiceWorker(out);
