/*
 * Runs the real worker script inside a fake browser and drives it through installation,
 * activation, requests and messages. A deployment puts a build's files on the fake server and
 * gives a worker that lists their hashes; the browser object, shared by successive workers in a
 * test, holds the caches, the open pages and a log of downloads. Tests empty the server or the log
 * between steps, so that an answer can only come from a cache or a download can be pinned to one
 * step. A worker is installed before it is activated, as activation counts on a filled cache.
 */
import { readFileSync } from 'node:fs';

import { FakeBrowser, FakeServiceWorker, pageRequest } from '../test/fake_service_worker_scope';
import { contentHash, serviceWorkerSource, type ShellFile } from './build_service_worker';

const WORKER = readFileSync('scripts/service_worker.js', 'utf8');

type Site = Readonly<Record<string, string>>;

/** A build: its files on the server, and its worker listing them. */
function deploy(browser: FakeBrowser, site: Site, shell = site): FakeServiceWorker {
  // What is served and what is listed can differ: a separate `shell` gives a worker whose hashes
  // do not fit the server's files.
  for (const [path, text] of Object.entries(site)) browser.serve(path, text);
  // These hashes must equal what the worker's own hashOf computes from the same UTF-8 bytes, or it
  // would refuse each file it downloads.
  const files: ShellFile[] = Object.entries(shell).map(([path, text]) => [
    path,
    contentHash(new TextEncoder().encode(text)),
  ]);
  return new FakeServiceWorker(browser, serviceWorkerSource(files, WORKER));
}

const firstBuild: Site = {
  '/index.html': '<html>first build</html>',
  '/_expo/static/js/web/index-1.js': 'main of the first build',
  '/_expo/static/js/web/map-1.js': 'map tab',
  '/assets/assets/images/player.1.jpg': 'picture',
};

// The map tab and the picture are unchanged; the page and the main script are new.
const secondBuild: Site = {
  '/index.html': '<html>second build</html>',
  '/_expo/static/js/web/index-2.js': 'main of the second build',
  '/_expo/static/js/web/map-1.js': 'map tab',
  '/assets/assets/images/player.1.jpg': 'picture',
};

const shellNames = (browser: FakeBrowser) =>
  [...browser.caches.keys()].filter((name) => name.startsWith('kelvo-shell-'));

describe('the service worker', () => {
  it('keeps the whole shell on installing, and then answers it without the network', async () => {
    const browser = new FakeBrowser();
    const worker = deploy(browser, firstBuild);
    await worker.install();
    await worker.activate();
    // Both lists are sorted because the worker fetches its files in parallel, so the order of the
    // log means nothing.
    expect(browser.downloads.sort()).toEqual(Object.keys(firstBuild).sort());

    browser.downloads.length = 0;
    // With the server empty, a fallback to the network could not give the expected text.
    browser.site.clear();
    const script = pageRequest('/_expo/static/js/web/map-1.js', { destination: 'script' });
    await expect(worker.request(script)).resolves.toEqual({ handled: true, text: 'map tab' });
    expect(browser.downloads).toEqual([]);
  });

  it('refuses to install when a file served is not the one of its build', async () => {
    // A host half-way through a deployment: the worker of one build, a page of another.
    const browser = new FakeBrowser();
    const worker = deploy(
      browser,
      { ...firstBuild, '/index.html': '<html>second build</html>' },
      firstBuild,
    );
    // The wrong page fails the hash check twice, once in the default cache mode and once in reload
    // mode, before the worker gives up.
    await expect(worker.install()).rejects.toThrow('/index.html is not the file of this build');
  });

  it("takes the files the page has just loaded from the browser's cache, unless stale", async () => {
    const browser = new FakeBrowser();
    const text = (path: string) => new TextEncoder().encode(firstBuild[path]);
    browser.httpCache.set('/_expo/static/js/web/index-1.js', {
      body: text('/_expo/static/js/web/index-1.js'),
    });
    // This copy's hash does not fit the listed one, so the worker must fetch the page again; the
    // script above fits and needs no download.
    browser.httpCache.set('/index.html', { body: new TextEncoder().encode('<html>older</html>') });
    const worker = deploy(browser, firstBuild);
    await worker.install();
    expect(browser.downloads).not.toContain('/_expo/static/js/web/index-1.js');
    await worker.activate();
    browser.site.clear();
    await expect(worker.request(pageRequest('/', { mode: 'navigate' }))).resolves.toEqual({
      handled: true,
      text: '<html>first build</html>',
    });
  });

  it.each(['/', '/home', '/welcome', '/no/such/page'])(
    'opens the kept page at %s',
    async (path) => {
      const browser = new FakeBrowser();
      const worker = deploy(browser, firstBuild);
      await worker.install();
      await worker.activate();
      browser.site.clear();
      await expect(worker.request(pageRequest(path, { mode: 'navigate' }))).resolves.toEqual({
        handled: true,
        text: '<html>first build</html>',
      });
    },
  );

  // Each row leaves the fetch handler by a different condition. The tile is an image but of
  // another origin, the privacy page is a navigation but has an extension, and the POST is turned
  // away before its path is looked up, although the shell holds that file.
  it.each([
    ['a data file', pageRequest('/assets/mock-data/posts.json')],
    ['a data file on another site', pageRequest('https://data.kelvo.example/posts.json')],
    ['a map tile', pageRequest('https://tile.example/1/2/3.png', { destination: 'image' })],
    [
      'a page of the site that is not the app',
      pageRequest('/confidentialite.html', { mode: 'navigate' }),
    ],
    ['a file of the site outside the shell', pageRequest('/metadata.json')],
    ['a request that is not a read', pageRequest('/index.html', { method: 'POST' })],
  ])('leaves %s to the network', async (_what, request) => {
    const browser = new FakeBrowser();
    const worker = deploy(browser, firstBuild);
    await worker.install();
    await worker.activate();
    await expect(worker.request(request)).resolves.toEqual({ handled: false });
  });

  it('downloads only the files that changed since the build it replaces', async () => {
    const browser = new FakeBrowser();
    const first = deploy(browser, firstBuild);
    await first.install();
    await first.activate();
    browser.downloads.length = 0;
    const second = deploy(browser, secondBuild);
    await second.install();
    // Cache keys join path and content hash, so the two unchanged files are found in the first
    // build's cache and copied: two downloads for four files.
    expect(browser.downloads.sort()).toEqual(['/_expo/static/js/web/index-2.js', '/index.html']);
    await second.activate();
    await expect(second.request(pageRequest('/home', { mode: 'navigate' }))).resolves.toMatchObject(
      { text: '<html>second build</html>' },
    );
  });

  it("keeps an older build's shell for its pages until they have all closed", async () => {
    const browser = new FakeBrowser();
    const first = deploy(browser, firstBuild);
    await first.install();
    await first.activate();
    const firstShell = shellNames(browser);
    // Two pages of the first build are open when the second one takes over.
    browser.pages = ['reader', 'tapped'];
    const second = deploy(browser, secondBuild);
    await second.install();
    await second.activate();
    // Activation recorded both open pages as older ones, and while one of them remains open no
    // earlier cache is deleted.
    expect(shellNames(browser)).toHaveLength(2);

    // The page that was reloaded runs the second build; the reader still loads its own code,
    // which the server no longer has.
    browser.pages = ['reader', 'reloaded'];
    browser.site.clear();
    const reloaded = pageRequest('/_expo/static/js/web/index-2.js', { destination: 'script' });
    // A script of the current shell also triggers the cleanup. It stops here because the reader's
    // id is still on the recorded list.
    await second.request(reloaded);
    const oldCode = pageRequest('/_expo/static/js/web/index-1.js', { destination: 'script' });
    // The second build does not list this path, so the worker searches the caches of all builds,
    // ignoring the query that carries the hash.
    await expect(second.request(oldCode)).resolves.toEqual({
      handled: true,
      text: 'main of the first build',
    });
    expect(shellNames(browser)).toHaveLength(2);

    // The reader closes; the next page of the second build to load lets the first shell go.
    browser.pages = ['reloaded', 'new tab'];
    // Neither open page is on the recorded list now, so the same request that changed nothing
    // before deletes the first shell.
    await second.request(reloaded);
    expect(shellNames(browser)).toHaveLength(1);
    expect(shellNames(browser)).not.toContain(firstShell[0]);
    // The count also shows that the record of older pages is gone: it sits in the same cache and
    // would make five entries instead of four.
    expect(browser.cached(shellNames(browser)[0])).toHaveLength(Object.keys(secondBuild).length);
  });

  it('moves to the waiting build only when the page asks', async () => {
    const browser = new FakeBrowser();
    const worker = deploy(browser, firstBuild);
    await worker.install();
    await worker.message({ type: 'something else' });
    // Zero here covers installation as well as the unrelated message: neither may switch builds
    // under an open page.
    expect(worker.skipWaitingCalls).toBe(0);
    await worker.message({ type: 'SKIP_WAITING' });
    expect(worker.skipWaitingCalls).toBe(1);
  });
});
