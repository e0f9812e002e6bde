/*
 * Logs how the Algorithms question list fills, frame by frame, in a phone-sized page with the CPU
 * slowed four times. The sampler is installed before the tile is tapped, so its times count from
 * its own start, not from the tap. It collects rows in the page for 2.5 seconds; the script waits
 * 3 seconds, then reads them back, prints them and saves a screenshot.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/lib.mjs';
import { serve } from '../../scripts/serve.mjs';
const server = await serve('/work/main/dist-bench/web', 0);
const base = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, colorScheme: 'light' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(base);
await page.getByTestId('home').waitFor();
await page.evaluate(() => {
  window.__log = [];
  const t0 = performance.now();
  const tick = () => {
    const list = document.querySelector('[data-testid="question-list"]');
    const b = list ? list.querySelectorAll('[role="button"]') : [];
    const last = b[b.length-1];
    window.__log.push([Math.round(performance.now()-t0), b.length, last ? Math.round(last.getBoundingClientRect().bottom) : null, list ? Math.round(list.getBoundingClientRect().bottom): null, list? Math.round(list.getBoundingClientRect().left):null]);
    if (performance.now() - t0 < 2500) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});
await page.getByTestId('home-tile-Algorithms').tap();
await page.waitForTimeout(3000);
const log = await page.evaluate(() => window.__log);
let prev = '';
// The time is left out of the comparison, so a row is printed only when the card count or an edge
// differs from the row before.
for (const l of log) { const k = JSON.stringify(l.slice(1)); if (k !== prev) console.log(l); prev = k; }
await page.screenshot({ path: 'bench/results/list.png' });
await browser.close(); server.close();
