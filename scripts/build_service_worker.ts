// Writes the service worker into the web export (scripts/service_worker.js with the list of the
// app shell's files), as the export's last step: scripts/finish_web_export.mjs calls it once
// every file of the site is in place.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildConfig } from '../app.config';

/** The worker's file in the export: at the root, so that it serves every page of the site. */
export const SERVICE_WORKER_FILE = 'service-worker.js';

/** What the app shell is made of: the page, the code, styles, fonts and pictures. */
const SHELL_FILE = /\.(html|js|css|woff2?|ttf|otf|png|jpe?g|gif|webp|svg|ico|webmanifest)$/i;
/** The data files, which the app reads from the network and keeps a copy of itself. */
const DATA_FOLDER = '/assets/mock-data/';
/** The app's one page; any other page of the site (the privacy page) is not the app. */
const APP_PAGE = '/index.html';
/**
 * The Firebase SDK's chunk, named after src/services/firebase.web.ts's lazy import of
 * src/services/firebase_web_sdk.ts: the app loads it only when the web's Firebase options are set.
 */
const FIREBASE_CHUNK = /^\/_expo\/static\/js\/web\/firebase_web_sdk-[^/]*\.js$/;

/** A file of the shell: its address on the site and the hash of its content. */
export type ShellFile = readonly [path: string, hash: string];

/** The first 16 bytes of the SHA-256 of a file, in hex, as the worker computes it. */
export function contentHash(body: Uint8Array): string {
  return createHash('sha256').update(body).digest('hex').slice(0, 32);
}

/**
 * Whether the web app starts Firebase: the rule of src/firebase_options.ts (an API key, an app id
 * and a project id), on the options the app config gives the web.
 */
export function firebaseOnTheWeb(
  environment: Readonly<Record<string, string | undefined>> = process.env,
): boolean {
  const config = buildConfig({ name: 'KELVO', slug: 'kelvo' }, environment, process.cwd());
  const firebase = config.extra?.firebase as
    { web?: { apiKey?: string; appId?: string; projectId?: string } } | undefined;
  const web = firebase?.web;
  return Boolean(web?.apiKey && web.appId && web.projectId);
}

function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(join(folder, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(folder, path) : [path];
  });
}

/**
 * The app shell of the export in `out`, sorted by path: every page resource it holds, but the
 * data files, the other pages of the site, the worker itself, and the Firebase chunk when the
 * app will never load it.
 */
export function shellFiles(out: string, options: { readonly firebase: boolean }): ShellFile[] {
  const paths = filesUnder(out)
    .filter((path) => SHELL_FILE.test(path))
    .filter((path) => !path.startsWith(DATA_FOLDER))
    .filter((path) => !path.endsWith('.html') || path === APP_PAGE)
    .filter((path) => path !== `/${SERVICE_WORKER_FILE}`)
    .filter((path) => options.firebase || !FIREBASE_CHUNK.test(path))
    .sort();
  if (!paths.includes(APP_PAGE)) throw new Error(`No ${APP_PAGE} in ${out}`);
  return paths.map((path) => [path, contentHash(readFileSync(join(out, path)))]);
}

/** The worker's text for this shell: its version changes whenever any file of it does. */
export function serviceWorkerSource(files: readonly ShellFile[], worker: string): string {
  const version = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  return `const SHELL = ${JSON.stringify({ version, files })};\n${worker}`;
}

/** Writes the worker into the export folder; gives the shell it keeps. */
export function writeServiceWorker(
  out: string,
  options = { firebase: firebaseOnTheWeb() },
): ShellFile[] {
  const files = shellFiles(out, options);
  const worker = readFileSync('scripts/service_worker.js', 'utf8');
  writeFileSync(join(out, SERVICE_WORKER_FILE), serviceWorkerSource(files, worker));
  return files;
}
