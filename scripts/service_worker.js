// The web app's service worker: it keeps the app shell (index.html, the code, the fonts and the
// pictures of one build) so that the app opens without a network after one visit, and switches
// to a new build only when the user asks. scripts/build_service_worker.ts writes it into the
// export as /service-worker.js, after a line that declares SHELL: the build's version and each
// file of the shell with the hash of its content.
//
// What it answers:
// - a file of the shell: from this build's cache;
// - a page address ("/", "/home", "/welcome", any path without an extension, as the server's
//   own fallback): this build's index.html;
// - a script, style, font or picture of an earlier build (a page opened before the switch
//   loading a tab's code): that build's cache, kept until its pages have closed.
// Everything else, the data files above all, goes to the network as if there were no worker:
// the app keeps its own last good copy of each data file.
/* global SHELL */

const PREFIX = 'kelvo-shell-';
const CURRENT = PREFIX + SHELL.version;
/** path -> content hash */
const FILES = new Map(SHELL.files);
/** The page opened at every page address. */
const PAGE = '/index.html';
/** The pages open when this build took over, which may run an earlier build's code. */
const OLDER_PAGES = '/__kelvo/older-pages';
/** What a page is built from: an earlier build's page may ask for its own. */
const BUILT_FROM = new Set(['script', 'style', 'font', 'image']);

/** A file is kept under its content hash, so that a build reuses an unchanged file as it is. */
const keyOf = (path, hash) => `${path}?__kelvo=${hash}`;

async function hashOf(body) {
  const digest = new Uint8Array(await self.crypto.subtle.digest('SHA-256', body));
  return Array.from(digest.slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A file of the shell as this build has it. The page has just loaded most of them, so the
 * browser's own cache is asked first; a copy there that is not this build's is fetched again.
 */
async function download(path, hash) {
  for (const mode of ['default', 'reload']) {
    const response = await self.fetch(path, { cache: mode });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    const body = await response.arrayBuffer();
    if ((await hashOf(body)) !== hash) continue;
    // The body is decoded already: only its type is kept of the answer's headers.
    const type = response.headers.get('Content-Type');
    return new self.Response(body, type ? { headers: { 'Content-Type': type } } : {});
  }
  throw new Error(`${path} is not the file of this build`);
}

/**
 * Fills this build's cache. A file whose content is not the one listed (a host serving a mix of
 * two builds during a deployment) fails the installation, which the browser tries again later:
 * a page never runs a mix of two builds' files.
 */
async function install() {
  const cache = await self.caches.open(CURRENT);
  await Promise.all(
    [...FILES].map(async ([path, hash]) => {
      const key = keyOf(path, hash);
      if (await cache.match(key)) return;
      // Unchanged since an earlier build: no download over the venue's network.
      const kept = await self.caches.match(key);
      if (kept) return cache.put(key, kept);
      await cache.put(key, await download(path, hash));
    }),
  );
}

/**
 * Takes over the open pages. They ran an earlier build (or none), so their list is kept with
 * this build's cache until they have all closed; then the earlier builds' caches go.
 */
async function activate() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const cache = await self.caches.open(CURRENT);
  await cache.put(OLDER_PAGES, new self.Response(JSON.stringify(pages.map((page) => page.id))));
  await self.clients.claim();
  await dropUnusedShells();
}

let olderShellsMayBeKept = true;

async function dropUnusedShells() {
  if (!olderShellsMayBeKept) return;
  const cache = await self.caches.open(CURRENT);
  const listed = await cache.match(OLDER_PAGES);
  const olderPages = new Set(listed ? await listed.json() : []);
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (open.some((page) => olderPages.has(page.id))) return;
  const names = await self.caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(PREFIX) && name !== CURRENT)
      .map((name) => self.caches.delete(name)),
  );
  await cache.delete(OLDER_PAGES);
  olderShellsMayBeKept = false;
}

async function fromShell(request, key) {
  const cache = await self.caches.open(CURRENT);
  return (await cache.match(key)) ?? self.fetch(request);
}

async function fromOlderShell(request) {
  return (await self.caches.match(request, { ignoreSearch: true })) ?? self.fetch(request);
}

/** A path without an extension is one of the app's pages, as the server has it. */
function isPageAddress(path) {
  return !/\.[^/]*$/.test(path);
}

self.addEventListener('install', (event) => event.waitUntil(install()));

self.addEventListener('activate', (event) => event.waitUntil(activate()));

// Sent by the page when the user taps "Recharger", and only then.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const hash = FILES.get(url.pathname);
  if (hash !== undefined) {
    event.respondWith(fromShell(request, keyOf(url.pathname, hash)));
    // A page of this build is loading: the earlier builds' pages may all have closed.
    if (request.destination === 'script') event.waitUntil(dropUnusedShells());
  } else if (request.mode === 'navigate' && isPageAddress(url.pathname)) {
    event.respondWith(fromShell(request, keyOf(PAGE, FILES.get(PAGE))));
  } else if (BUILT_FROM.has(request.destination)) {
    event.respondWith(fromOlderShell(request));
  }
});
