import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { closeFinishedPopup, expect, test } from './fixtures';

// The installable web app and its service worker. Most journeys block workers, which would
// answer requests before their `page.route` sees them; these let the worker run, each on a
// server of its own serving a copy of the export that the journey can change.

const OFFLINE = 'Veuillez vérifier votre connexion internet';
const NEW_VERSION = 'Nouvelle version disponible';

/** A server of our own on a free port, serving `root` as the project's server serves dist/. */
async function serve(root: string): Promise<{ origin: string; server: ChildProcess }> {
  const server = spawn(process.execPath, ['scripts/serve_web.mjs'], {
    env: { ...process.env, PORT: '0', KELVO_WEB_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout?.on('data', (data) => {
      printed += String(data);
      const listening = /KELVO on (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (listening) resolve(listening[1]);
    });
    server.once('exit', (code) => reject(new Error(`The web server stopped (${code})`)));
  });
  return { origin, server };
}

/**
 * A phone's browser with the service worker allowed, as a returning user who answered the
 * audience question; requests that leave `origin` are refused (no internet here), and the page
 * errors of all its pages are collected.
 */
async function phoneContext(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; errors: Error[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    serviceWorkers: 'allow',
  });
  await context.addInitScript((site) => {
    // Not on the blank page a new tab starts on, which has no storage.
    if (window.location.origin !== site) return;
    if (!window.localStorage.getItem('settings')) {
      window.localStorage.setItem(
        'settings',
        '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
      );
    }
    if (!window.localStorage.getItem('analyticsConsent')) {
      window.localStorage.setItem(
        'analyticsConsent',
        JSON.stringify({ granted: false, decidedAt: new Date().toISOString() }),
      );
    }
  }, origin);
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.origin === origin || url.protocol === 'data:' || url.protocol === 'blob:';
    return local ? route.continue() : route.abort();
  });
  const errors: Error[] = [];
  context.on('weberror', (error) => errors.push(error.error()));
  return { context, errors };
}

/** A page of the context, with the end-of-edition pop-up closed whenever it shows. */
async function openPage(context: BrowserContext, address: string): Promise<Page> {
  const page = await context.newPage();
  const close = page.getByRole('button', { name: 'Fermer', exact: true });
  await page.addLocatorHandler(close, () => close.click());
  await page.goto(address);
  return page;
}

/** Waits until the service worker has kept the shell and answers this page's requests. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The shell a built worker keeps: its version and its files. */
function shellOf(root: string): { version: string; files: string[] } {
  const first = readFileSync(join(root, 'service-worker.js'), 'utf8').split('\n')[0];
  const shell: { version: string; files: [string, string][] } = JSON.parse(
    first.replace(/^const SHELL = /, '').replace(/;$/, ''),
  );
  return { version: shell.version, files: shell.files.map(([path]) => path) };
}

/** The app's main script in an export (index.html lists the scripts it loads). */
function mainScriptOf(root: string): string {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const main = /"(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(page);
  if (!main) throw new Error(`No main script in ${root}/index.html`);
  return main[1];
}

const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].map((script) => (script.src ? new URL(script.src).pathname : '')),
  );

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** Width and height of a picture, and whether every pixel of it is opaque. */
async function pictureOf(page: Page, address: string) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('no 2d canvas');
    drawing.drawImage(image, 0, 0);
    const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    let opaque = true;
    // How much of the emblem's yellow lies outside the central circle that every mask shape
    // keeps (80 % of the width across).
    let yellowOutsideSafeZone = 0;
    const centre = canvas.width / 2;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] !== 255) opaque = false;
      const x = (i / 4) % canvas.width;
      const y = Math.floor(i / 4 / canvas.width);
      const yellow = data[i] > 180 && data[i + 1] > 150 && data[i + 2] < 120;
      if (yellow && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > 0.4 * canvas.width) {
        yellowOutsideSafeZone += 1;
      }
    }
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      opaque,
      yellowOutsideSafeZone,
    };
  }, address);
}

test('the page links a manifest that makes it installable, and its icons load', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await page.request.get(href ?? '');
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'KELVO',
    short_name: 'KELVO',
    lang: 'fr',
    start_url: '/',
    display: 'standalone',
    background_color: '#FFFFFF',
  });
  // The browser's bar takes the page's colour and the installed app's the manifest's: the same.
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(manifest.theme_color.toLowerCase()).toBe(themeColor?.toLowerCase());
  expect(await page.locator('meta[name="theme-color"]').count()).toBe(1);

  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const file = await page.request.get(icon.src);
    expect(file.headers()['content-type']).toBe(icon.type);
    const picture = await pictureOf(page, icon.src);
    expect(`${picture.width}x${picture.height}`).toBe(icon.sizes);
    // A launcher's mask cuts to the safe zone: the maskable icon's background reaches every
    // edge and its emblem stays inside.
    if (icon.purpose === 'maskable') {
      expect(picture.opaque).toBe(true);
      expect(picture.yellowOutsideSafeZone).toBe(0);
    }
  }

  // iOS puts its home-screen icon on black where it is transparent.
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const apple = await pictureOf(page, touchIcon ?? '');
  expect(apple).toMatchObject({ width: 180, height: 180, opaque: true });

  // Chromium's own verdict on the manifest: it would offer to install the app.
  const session = await page.context().newCDPSession(page);
  const { errors } = await session.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // Test browsers run as incognito windows, where Chromium never installs: that alone is left.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test.describe('with the service worker', () => {
  let folder: string;
  let running: ChildProcess | undefined;

  test.beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kelvo-web-app-'));
  });

  test.afterEach(() => {
    running?.kill();
    running = undefined;
    rmSync(folder, { recursive: true, force: true });
  });

  test('after one visit, a reload without network opens the main page with the posts seen', async ({
    browser,
  }) => {
    // Published during the tournament: in no file of the build, only in what the app kept.
    const site = join(folder, 'site');
    cpSync('dist', site, { recursive: true });
    const postsFile = join(site, 'assets', 'mock-data', 'posts.json');
    const posts = JSON.parse(readFileSync(postsFile, 'utf8'));
    const news = 'Finale de basket avancée à 18h au Gymnase A.';
    posts.push({ author: 'Bureau des Sports', content: news, createdAt: '2022-05-15T17:00:00Z' });
    writeFileSync(postsFile, JSON.stringify(posts));
    const { origin, server } = await serve(site);
    running = server;
    const { context, errors } = await phoneContext(browser, origin);

    // The end-of-edition pop-up is closed by hand before each tap: a handler that closes it
    // would race the taps made just as it opens.
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('home-post-card').filter({ hasText: news })).toBeVisible();
    await shellKept(page);

    await context.setOffline(true);
    await page.reload();
    await closeFinishedPopup(page);
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await expect(page.getByTestId('home-post-card').filter({ hasText: news })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: OFFLINE })).toBeVisible();

    // The map: its markers and cards on a plain background, and why there is no map.
    await page.getByRole('tab', { name: 'Carte' }).click();
    await expect(page.getByText('Fond de carte indisponible hors ligne')).toBeVisible();
    await expect(page.locator('.kelvo-place-marker')).toHaveCount(20);
    await expect(page.getByText('Accueil – Maison des étudiants').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/kelvo_offline_map.png' });

    // Every page address opens from the kept page, without the network.
    await page.goto(`${origin}/home`);
    await expect(page.getByTestId('home-post-card').filter({ hasText: news })).toBeVisible();
    await page.goto(`${origin}/welcome`);
    await expect(page.getByRole('button', { name: 'Passer', includeHidden: true })).toBeVisible();

    // Back online, the map's background is expected again.
    await context.setOffline(false);
    await page.goto(`${origin}/home`);
    await closeFinishedPopup(page);
    await page.getByRole('tab', { name: 'Carte' }).click();
    await expect(page.locator('.kelvo-place-marker')).toHaveCount(20);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a new build served in place of the old one is taken up on "Recharger"', async ({
    browser,
  }) => {
    // Two exports: the one under test, and a second one built now into the temporary folder
    // with another setting, so that its code differs.
    test.setTimeout(300_000);
    const site = join(folder, 'site');
    const next = join(folder, 'next');
    cpSync('dist', site, { recursive: true });
    const run = promisify(execFile);
    const environment = {
      ...process.env,
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      KELVO_DATA_REFRESH_SECONDS: '59',
    };
    // Two of Metro's workers only, so that the journeys running meanwhile keep their pace.
    const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', next, '--max-workers', '2'];
    await run('npx', exportArgs, {
      env: environment,
      maxBuffer: 64 * 1024 * 1024,
    });
    await run('npx', ['tsx', 'scripts/finish_web_export.mjs', next], { env: environment });
    const [before, after] = [shellOf(site), shellOf(next)];
    const oldMain = mainScriptOf(site);
    expect(mainScriptOf(next)).not.toBe(oldMain);

    const { origin, server } = await serve(site);
    running = server;
    const { context, errors } = await phoneContext(browser, origin);
    const page = await openPage(context, `${origin}/`);
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await shellKept(page);
    // A second page open on the old build, which is not to be switched under its reader.
    const other = await openPage(context, `${origin}/home`);
    await expect(other.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await other.evaluate(() => Object.assign(window, { kelvoStillOpen: true }));

    // The deployment: the new build replaces the old one's files.
    rmSync(site, { recursive: true, force: true });
    cpSync(next, site, { recursive: true });
    // Opening the page again lets the browser find the new worker, which downloads the new
    // shell while the page still runs the old one.
    await page.reload();
    const offer = page.getByRole('alert').filter({ hasText: NEW_VERSION });
    await expect(offer).toBeVisible({ timeout: 30_000 });
    expect(await scriptsOf(page)).toContain(oldMain);
    // It waits for the user: a while later the page still runs the old build.
    await page.waitForTimeout(1000);
    expect(await scriptsOf(page)).not.toContain(mainScriptOf(next));

    // Offline meanwhile: the two snack bars show together, neither over the other.
    await context.setOffline(true);
    const offline = page.getByRole('alert').filter({ hasText: OFFLINE });
    await expect(offline).toBeVisible();
    await expect(offline).toHaveCSS('opacity', '1');
    const [offerBox, offlineBox] = [await boxOf(offer), await boxOf(offline)];
    expect(offerBox.y + offerBox.height).toBeLessThanOrEqual(offlineBox.y);
    await page.screenshot({ path: '/tmp/kelvo_new_version.png' });

    // On "Recharger" the page opens on the new build, whole, even without the network.
    const reloaded = page.waitForEvent('load');
    await offer.getByRole('button', { name: 'Recharger' }).click();
    await reloaded;
    await expect.poll(() => scriptsOf(page), { timeout: 20_000 }).toContain(mainScriptOf(next));
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: NEW_VERSION })).toHaveCount(0);

    // The other page still runs the old build, and the old shell is kept for it.
    expect(await other.evaluate(() => 'kelvoStillOpen' in window)).toBe(true);
    expect(await scriptsOf(other)).toContain(oldMain);
    const shells = () => page.evaluate(() => caches.keys());
    expect(await shells()).toEqual(
      expect.arrayContaining([`kelvo-shell-${before.version}`, `kelvo-shell-${after.version}`]),
    );
    await other.getByRole('tab', { name: 'Infos' }).click();
    await expect(other.getByRole('tab', { name: 'Infos', selected: true })).toBeVisible();

    // Once it has closed, the next page opened drops the old shell.
    await other.close();
    await context.setOffline(false);
    const later = await openPage(context, `${origin}/home`);
    await expect(later.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    await expect.poll(shells).toEqual([`kelvo-shell-${after.version}`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
