/*
 * Loads the home page once with settings already stored and logs the resize observations made
 * during the load. A wrapped ResizeObserver collects batches in window.__ro inside the page; once
 * a post shows and three seconds have passed, one evaluate brings them back with the elements that
 * carry a layout handler.
 */
import { launchChromium, startWebServer } from './bench_browser.mjs';
const { server, origin } = await startWebServer();
const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
await context.addInitScript(() => {
  localStorage.setItem('settings', '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}');
  localStorage.setItem('analyticsConsent', JSON.stringify({ granted: false, decidedAt: new Date().toISOString() }));
  const RO = window.ResizeObserver;
  window.__ro = { batches: [], };
  // Replaced in an init script, so that the page's own scripts find the wrapper when they build
  // their observers.
  window.ResizeObserver = class extends RO {
    constructor(cb) {
      super((entries, obs) => {
        // A batch of 60 entries gives n = 60 but names only the first 40.
        window.__ro.batches.push({ t: Math.round(performance.now()), n: entries.length, who: entries.slice(0, 40).map((e) => (e.target.getAttribute('data-testid') || e.target.className.slice(0, 30)) + ' ' + Math.round(e.contentRect.width) + 'x' + Math.round(e.contentRect.height)) });
        cb(entries, obs);
      });
    }
  };
});
const page = await context.newPage();
await page.goto(origin + '/');
await page.locator('[data-testid="home-post-card"]').first().waitFor();
await page.waitForTimeout(3000);
const r = await page.evaluate(() => ({ batches: window.__ro.batches, handlers: [...document.querySelectorAll('*')].filter((e) => typeof e.__reactLayoutHandler === 'function').map((e) => e.getAttribute('data-testid') || e.tagName) }));
console.log('handlers', r.handlers.length, JSON.stringify(r.handlers.reduce((a, k) => ((a[k] = (a[k] || 0) + 1), a), {})));
for (const b of r.batches) console.log(b.t, b.n, b.who.join(' | ').slice(0, 400));
await browser.close(); server.kill();
