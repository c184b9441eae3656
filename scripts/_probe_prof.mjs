/*
 * Records a CPU profile of a repeat visit to the home page on the slow phone emulation. A first
 * visit at full speed fills the context's caches and storage; the second, in the same page, is
 * sampled until a post shows, and the profile goes to a file.
 */
import { writeFileSync } from 'node:fs';
import { emulateFast3G, launchChromium, OFFLINE_FROM_THE_WORLD, startWebServer } from './bench_browser.mjs';
const SETTINGS = ['settings', '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}'];
const CONSENT = ['analyticsConsent', JSON.stringify({ granted: false, decidedAt: new Date().toISOString() })];
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-FR', timezoneId: 'Europe/Paris' };
const { server, origin } = await startWebServer();
const browser = await launchChromium({ extraArgs: [OFFLINE_FROM_THE_WORLD] });
try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await context.addInitScript((items) => {
    // Init scripts run again on every navigation; the session flag keeps the second visit from
    // overwriting what the first one stored.
    if (sessionStorage.getItem('s')) return;
    sessionStorage.setItem('s', 'y');
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, [SETTINGS, CONSENT]);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('[data-testid="home-post-card"]').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(4000);
  const cdp = await emulateFast3G(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so 5,000 samples a second; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.locator('[data-testid="home-post-card"]').first().waitFor({ timeout: 60000 });
  // Counted from the second navigation's own start, and read before the extra 300 ms so that they
  // don't add to it.
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/kelvo/profile.cpuprofile', JSON.stringify(profile));
  console.log('posts at', Math.round(now));
} finally { await browser.close(); server.kill(); }
