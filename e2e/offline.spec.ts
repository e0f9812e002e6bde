import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openApp, tap, tapHomeRow } from './app';

const NOTES = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'local.json'), 'utf8'),
) as Record<string, { Q: string; A: string }[]>;

/** Waits until a service worker is active and controls the page. */
async function controlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('after one visit the app starts and opens a note with the network off', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlled(page);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  // A note that was never opened online: the whole notes file is in the cache.
  const note = NOTES.Pattern![3]!;
  await tap(page, 'home-tile-Pattern Programs');
  await page.getByTestId('question-list').getByRole('button').nth(3).tap();
  await expect(page.getByTestId('question-box')).toHaveText(note.Q);
  // The first words of its first paragraph, without their markdown marks.
  const prose = note.A.split('\n').find((l) => /^[*_]*[A-Z]/.test(l))!;
  const words = prose.replace(/[*_`]/g, '').split(/\s+/).slice(0, 5).join(' ');
  await expect(page.getByTestId('answer')).toContainText(words);
  // Fonts, icons and code all came from the cache.
  expect(failed).toEqual([]);
});

test('after one visit a note can be saved and practised, and Continue kept, with the network off', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlled(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  await tap(page, 'home-tile-Algorithms');
  await page.getByTestId('question-list').getByRole('button').first().tap();
  await tap(page, 'save-note', 'show-detail');
  await page.goBack();
  await tap(page, 'practise', 'detail');
  await tap(page, 'show-answer');
  await expect(page.getByTestId('practice-answer')).toBeVisible();
  await tap(page, 'grade-good');
  await expect(page.getByTestId('practice-position')).toHaveText('Question 2 of 10');
  // All of it was kept on the device: it is there after a reload, still offline.
  await page.reload();
  await expect(page.getByTestId('practice-card')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-continue')).toBeVisible();
  await expect(page.getByTestId('practice-due')).toHaveText(/Nothing due today/);
  await tapHomeRow(page, 'home-saved');
  await expect(page.getByTestId('saved-list').getByRole('button')).toHaveCount(1);
});

test('the manifest names the app, its colours and its icons', async ({ page, request }) => {
  await openApp(page);
  await controlled(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await request.get(href!);
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Quorvane',
    short_name: 'Quorvane',
    start_url: '/',
    display: 'standalone',
    theme_color: '#000000',
    background_color: '#000000',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const file = await request.get(icon.src);
    expect(file.headers()['content-type']).toBe('image/png');
    expect(pngSize(await file.body())).toBe(icon.sizes);
  }
});

test('Chromium finds the app installable', async ({ playwright, launchOptions, baseURL }, info) => {
  // A plain test context is incognito, where nothing is ever installable.
  const context = await playwright.chromium.launchPersistentContext(info.outputPath('profile'), {
    ...launchOptions,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    await context.close();
  }
});

test('a new export waits until the page reloads onto it, then replaces the cache whole', async ({
  page,
}, info) => {
  // Two whole precaches and a service worker rebuilt, beside the other workers'
  // runs: on a busy machine that outlasts the usual limit.
  test.slow();
  // An export of its own, so that changing it leaves the other tests' alone.
  // The scripts run their command line at the top level, so they load as ES modules.
  const { serve } = await import('../scripts/serve.mjs');
  const { writeServiceWorker } = await import('../scripts/service-worker.mjs');
  const dir = info.outputPath('export');
  cpSync(join(__dirname, '..', 'dist-e2e'), dir, { recursive: true });
  const server = await serve(dir, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Which export the page runs; asked across the reload, which can cut a question off.
  const exportMark = () =>
    page
      .evaluate(() => document.querySelector('meta[name="export"]')?.getAttribute('content'))
      .catch(() => 'reloading');
  try {
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await controlled(page);
    expect(await exportMark()).toBeUndefined();

    const index = join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="export" content="2" /></head>'),
    );
    await writeServiceWorker(dir);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect(page.getByTestId('update-offer')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/update-offer.png' });
    // It takes its own room: the first tile starts below it.
    const bar = (await page.getByTestId('update-offer').boundingBox())!;
    const tile = (await page.getByTestId('home-tile-C++ Theory').boundingBox())!;
    expect(tile.y).toBeGreaterThanOrEqual(bar.y + bar.height);

    // Waiting: a reload still runs the first export, and offers the new one again.
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    expect(await exportMark()).toBeUndefined();
    await expect(page.getByTestId('update-offer')).toBeVisible();

    // Put away, it stays away for this page; the next start offers it again.
    await page.getByTestId('update-later').tap();
    await expect(page.getByTestId('update-offer')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('update-offer')).toBeVisible();
    await page.getByTestId('update-reload').tap();
    await expect.poll(exportMark, { timeout: 15_000 }).toBe('2');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('update-offer')).toHaveCount(0);
    // One cache, one copy of the page: the new one.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const pages: string[] = [];
      for (const name of names) {
        for (const req of await (await caches.open(name)).keys()) {
          if (new URL(req.url).pathname === '/index.html') {
            pages.push(await (await caches.match(req))!.text());
          }
        }
      }
      return { names: names.length, pages };
    });
    expect(cached.names).toBe(1);
    expect(cached.pages).toHaveLength(1);
    expect(cached.pages[0]).toContain('<meta name="export" content="2" />');
  } finally {
    await new Promise((done) => server.close(done));
  }
});

test('offline with a damaged cache, the page says so and keeps the offline copy', async ({
  page,
  context,
}) => {
  // The page waits 10 s before it gives up on a start.
  test.slow();
  await openApp(page);
  await controlled(page);
  // Every script of the app, as the worker holds it, replaced by one that throws.
  const damaged = await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys())[0]!);
    const scripts = (await cache.keys()).map((r) => r.url).filter((u) => u.endsWith('.js'));
    for (const url of scripts) {
      await cache.put(
        url,
        new Response('throw 0;', { headers: { 'content-type': 'text/javascript' } }),
      );
    }
    return scripts.length;
  });
  expect(damaged).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.reload();
  await expect(
    page.getByText('Quorvane could not start offline. Connect once, then reload.'),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Check the connection', { exact: false })).toBeHidden();
  // Nothing was dropped: the worker and every cached file are still there.
  const kept = await page.evaluate(async () => ({
    workers: (await navigator.serviceWorker.getRegistrations()).length,
    pages: (
      await Promise.all((await caches.keys()).map(async (n) => (await caches.open(n)).keys()))
    )
      .flat()
      .filter((r) => new URL(r.url).pathname === '/index.html').length,
  }));
  expect(kept).toEqual({ workers: 1, pages: 1 });

  // Back online, the files that fail their check are fetched again and the app starts.
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
});
