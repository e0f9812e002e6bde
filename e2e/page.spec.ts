// The web page as a static host serves it: its headers, the policy the app
// runs under, the first paint's colours, and a service worker that heals.
import { cpSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp, PREFERENCE_KEY, tap } from './app';

/** Collects every Content-Security-Policy violation the page reports. */
async function watchViolations(page: Page): Promise<string[]> {
  // The array is returned while still empty and fills as the page reports, so a caller reads it at
  // the end of its test. Call this before the first navigation: an init script runs only in
  // documents loaded after it is added.
  const seen: string[] = [];
  // An exposed function runs in the test process and outlives navigations, so reports from several
  // page loads gather in the one array.
  await page.exposeFunction('reportViolation', (v: string) => seen.push(v));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation: (v: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    ),
  );
  return seen;
}

/**
 * Waits until a service worker answers for this page. An active worker, which is what `ready`
 * waits for, need not control the page that registered it yet, so the controller is polled as
 * well. Without this, a reload could bypass the worker and the test would prove nothing about it.
 */
async function controlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the page comes with the headers a static host should send', async ({ request }) => {
  const page = await request.get('/theory');
  const headers = page.headers();
  const policy = headers['content-security-policy']!;
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("img-src 'self' data:");
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+/);
  expect(policy).toMatch(/frame-src https:\/\/\S+/);
  // The compiler site answers the probe and runs programs; nothing else is reached.
  const frames = /frame-src ([^;]+)/.exec(policy)![1];
  expect(policy).toContain(`connect-src 'self' ${frames};`);
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['cache-control']).toBe('no-cache');
  expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');
  expect(await page.text()).toContain('<meta name="referrer" content="no-referrer" />');
});

test('the app runs every screen under its policy without a violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  await page.getByTestId('question-list').getByRole('button').first().tap();
  await expect(page.getByTestId('answer')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await tap(page, 'home-tile-Compiler');
  await expect(page.getByTestId('compiler')).toBeVisible();
  // Holding the final check until the worker controls the page lets violations raised while it
  // registers count too.
  await controlled(page);
  expect(violations).toEqual([]);
});

test.describe('the first paint takes the colours the app will show', () => {
  // Each row holds the stored record, the device's scheme and whether the page should paint light.
  // In the valid records mode 0 gives light, 1 gives dark and 2 follows the device, so mode 2
  // paints light on a light device and dark on a dark one. The first row shows that a light device
  // alone is not enough.
  for (const [stored, scheme, light] of [
    [null, 'light', false],
    ['{"theme_mode":0,"default_theme_mode":0}', 'dark', true],
    ['{"theme_mode":1,"default_theme_mode":1}', 'light', false],
    ['{"theme_mode":2,"default_theme_mode":2}', 'light', true],
    ['{"theme_mode":2,"default_theme_mode":2}', 'dark', false],
    // The app keeps its dark start for a record it cannot use; so does the page.
    ['{"theme_mode":0,"default_theme_mode":99}', 'light', false],
    ['not json', 'light', false],
  ] as const) {
    // Options set with test.use apply to a whole group and cannot be set inside a test, so each
    // row gets a group of its own.
    test.describe(`${stored ?? 'nothing stored'}, device ${scheme}`, () => {
      test.use({ colorScheme: scheme });
      test(light ? 'paints light' : 'paints dark', async ({ page }) => {
        if (stored !== null) {
          // Storage has to be filled before the page's own scripts run, which an init script
          // ensures. The key and value go in as arguments because the function is sent to the
          // browser as text and cannot see this file's variables.
          await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
            PREFERENCE_KEY,
            stored,
          ] as const);
        }
        // No app code: only the page's own scripts run.
        await page.route('**/_expo/static/**', (route) => route.abort());
        await page.goto('/');
        const painted = await page.evaluate(() => document.documentElement.dataset.theme);
        // Any value but 'light' counts as dark, a missing attribute included.
        expect(painted === 'light').toBe(light);
      });
    });
  }
});

test.describe('the service worker heals', () => {
  let server: Server;
  let origin = '';
  let dir = '';
  // eslint-disable-next-line no-empty-pattern -- the fixtures come second
  test.beforeEach(async ({}, info) => {
    // An export of its own, so that breaking it leaves the other tests' alone.
    const { serve } = await import('../scripts/serve.mjs');
    dir = info.outputPath('export');
    cpSync(join(__dirname, '..', 'dist-e2e'), dir, { recursive: true });
    server = await serve(dir, 0);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // A page's kept-alive connections would hold the close until they time out.
  test.afterEach(
    () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  );

  /** The main bundle's address, as the page names it. */
  const mainScript = (page: Page) =>
    page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')!.src);

  test('a damaged or missing cache entry is fetched again, not served', async ({ page }) => {
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await controlled(page);
    const script = await mainScript(page);
    await page.evaluate(async (url) => {
      const cache = await caches.open((await caches.keys())[0]!);
      await cache.put(url, new Response('throw new Error("damaged")'));
      await cache.delete(new URL('/index.html', location.href).href);
    }, script);

    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    // The cache holds the real files again.
    const repaired = await page.evaluate(async (url) => {
      const cached = await caches.match(url);
      const page = await caches.match(new URL('/index.html', location.href).href);
      return { script: (await cached!.text()).length, page: page !== undefined };
    }, script);
    expect(repaired.script).toBeGreaterThan(100_000);
    expect(repaired.page).toBe(true);
  });

  test('a page that does not start drops the worker and loads again once', async ({ page }) => {
    test.slow();
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await controlled(page);
    const script = await mainScript(page);
    const file = join(dir, new URL(script).pathname);
    const kept = `${file}.kept`;
    // The bundle is gone from the cache and, for one load, from the host too.
    cpSync(file, kept);
    rmSync(file);
    await page.evaluate(async (url) => {
      const cache = await caches.open((await caches.keys())[0]!);
      await cache.delete(url);
    }, script);
    // The host has it back by the time the page loads itself again.
    let loads = 0;
    page.on('request', (r) => {
      if (r.isNavigationRequest() && ++loads === 2) cpSync(kept, file);
    });

    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
    // Said nothing: the second load simply worked.
    await expect(page.getByText('could not start', { exact: false })).toBeHidden();
    expect(await page.evaluate(() => sessionStorage.getItem('quorvane-recovering'))).toBe('1');
  });

  test('a second failure says so', async ({ page }) => {
    test.slow();
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await controlled(page);
    const script = await mainScript(page);
    rmSync(join(dir, new URL(script).pathname));
    await page.evaluate(async (url) => {
      const cache = await caches.open((await caches.keys())[0]!);
      await cache.delete(url);
    }, script);

    await page.reload();
    await expect(page.getByText('Quorvane could not start.', { exact: false })).toBeVisible({
      timeout: 30_000,
    });
    await page.screenshot({ path: 'test-results/screens/could-not-start.png' });
  });
});
