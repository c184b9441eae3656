/*
 * Records a browser trace of a repeat visit to the home page on the slow phone emulation, with the
 * editions data replaced by a fixed answer. An unthrottled first visit comes before the tracing
 * session; trace events then gather in memory during the second visit and are written to one JSON
 * file when the browser reports the trace complete.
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
    if (sessionStorage.getItem('s')) return;
    sessionStorage.setItem('s', 'y');
    for (const [k, v] of items) localStorage.setItem(k, v);
  }, [SETTINGS, CONSENT]);
  const page = await context.newPage();
  // Routing also turns the HTTP cache off for this page, so the second visit can't draw on it.
  await page.route('**/assets/mock-data/editions.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ description: 'x', start: '2026-12-19', end: '2099-12-31' }]) }));
  // Marks the moment the first post enters the document, then the next animation frame, and stops
  // observing so that each mark is set once per load. It is added after the page is created but
  // before its first navigation, which is early enough to run in both visits.
  await context.addInitScript(() => { new MutationObserver((m, o) => { if (document.querySelector('[data-testid="home-post-card"]')) { performance.mark('posts-in-dom'); requestAnimationFrame(() => performance.mark('posts-raf')); o.disconnect(); } }).observe(document, { childList: true, subtree: true }); });
  await page.goto(`${origin}/`);
  await page.locator('[data-testid="home-post-card"]').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(4000);
  const cdp = await emulateFast3G(page);
  const events = [];
  // Events arrive in batches: one of 500 and one of 300 leave 800 in the array. Both listeners are
  // in place before tracing starts, so no batch or completion signal is missed.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,v8.execute,blink,loading,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.locator('[data-testid="home-post-card"]').first().waitFor({ timeout: 60000 });
  const now = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name + ' ' + Math.round(m.startTime)).join(', '));
  // This only asks for the end; the remaining batches come afterwards, and writing the file before
  // the completion event would cut the trace short.
  await cdp.send('Tracing.end');
  await done;
  writeFileSync('/tmp/kelvo/trace.json', JSON.stringify(events));
  console.log('posts at', Math.round(now), events.length);
} finally { await browser.close(); server.kill(); }
