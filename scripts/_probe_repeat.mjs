/*
 * Times a first and a repeat visit to the home page on the slow phone emulation, over RUNS runs (3
 * by default). Each run has a fresh browser context, and its two visits share one page, so the
 * repeat finds the caches and storage the first left. Each visit prints its time to the first
 * post, then, unless NOPE is set, the page's own resource, paint and mark timings.
 */
import { emulateFast3G, launchChromium, OFFLINE_FROM_THE_WORLD, startWebServer } from './bench_browser.mjs';
const SETTINGS = ['settings', '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}'];
const CONSENT = ['analyticsConsent', JSON.stringify({ granted: false, decidedAt: new Date().toISOString() })];
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-FR', timezoneId: 'Europe/Paris' };
const { server, origin } = await startWebServer();
const browser = await launchChromium({ extraArgs: [OFFLINE_FROM_THE_WORLD] });
try {
  for (let run = 0; run < Number(process.env.RUNS ?? 3); run++) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
    await context.addInitScript((items) => {
      // Seeds the storage once per tab session; the repeat visit keeps whatever the app has stored
      // since.
      if (sessionStorage.getItem('s')) return;
      sessionStorage.setItem('s', 'y');
      for (const [k, v] of items) localStorage.setItem(k, v);
    }, [SETTINGS, CONSENT]);
    const page = await context.newPage();
    // Replaces the editions with a single one running to the end of 2099. Routing turns the
    // browser's HTTP cache off, so repeat figures taken with WEEKEND don't compare with those
    // taken without it.
    if (process.env.WEEKEND) await page.route('**/assets/mock-data/editions.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ description: 'x', start: '2026-12-19', end: '2099-12-31' }]) }));
    for (const visit of ['first', 'repeat']) {
      const cdp = await emulateFast3G(page);
      const t0 = Date.now();
      // Returns as soon as the navigation commits; the wait for the first post then decides when
      // the clock stops.
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.locator('[data-testid="home-post-card"]').first().waitFor({ timeout: 60000 });
      const wall = Date.now() - t0;
      // Leaves only the wall time, without evaluating the timing code in the page.
      if (process.env.NOPE) { console.log(`--- run ${run} ${visit}: posts at ~${wall} ms wall`); await cdp.detach(); await page.waitForTimeout(visit === 'first' ? 3000 : 0); continue; }
      const res = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        const r = performance.getEntriesByType('resource').map((e) => `${e.name.replace(location.origin, '').slice(0, 60).padEnd(60)} start ${Math.round(e.startTime)} end ${Math.round(e.responseEnd)} ${e.transferSize}B`);
        const marks = performance.getEntriesByType('mark').map((m) => `${m.name} ${Math.round(m.startTime)}`);
        const paints = performance.getEntriesByType('paint').map((m) => `${m.name} ${Math.round(m.startTime)}`);
        return { nav: `resp ${Math.round(nav.responseEnd)} dcl ${Math.round(nav.domContentLoadedEventEnd)}`, r, marks, paints, now: Math.round(performance.now()) };
      });
      console.log(`--- run ${run} ${visit}: posts at ~${res.now} ms (wall ${wall}); ${res.nav}; ${res.paints.join(', ')}`);
      for (const l of res.r) console.log('  ', l);
      for (const l of res.marks) console.log('  mark', l);
      // The throttling ends with its session, so the pause after a first visit runs at full speed
      // and the next visit attaches its own.
      await cdp.detach();
      await page.waitForTimeout(visit === 'first' ? 3000 : 0);
    }
    await context.close();
  }
} finally { await browser.close(); server.kill(); }
