/*
 * Drives the app's start and its theme in a browser: the splash, the grid of tiles, the browser
 * history, and the light, dark and system modes. Most tests enter through openApp, some with a
 * stored preference; the splash test loads the page itself so that it can watch the splash from
 * the start. Colours are compared as computed rgb strings and polled where a change follows a tap
 * or a device setting. In the stored records mode 0 is light, 1 is dark and 2 follows the device.
 */
import { expect, test } from '@playwright/test';

import { openApp, pageBackground, storedPreference, tap, TILES } from './app';

test('the splash shows for three seconds, then the six tiles in order', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('Quorvane')).toBeVisible();
  await expect(splash.getByText('Loading')).toBeVisible();
  await expect(splash.locator('img')).toHaveCount(1);
  // The clock starts only after the splash checks have passed, so it misses part of the three
  // seconds. Hence the limit of two.
  const shownAt = Date.now();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2_000);
  await expect(splash).toHaveCount(0);
  await expect(page).toHaveTitle('Quorvane');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  await page.screenshot({ path: 'test-results/screens/home-dark.png' });

  // Promise.all keeps the order of TILES, so a box's index is its tile's expected place.
  const boxes = await Promise.all(
    TILES.map(async (caption) => (await page.getByTestId(`home-tile-${caption}`).boundingBox())!),
  );
  boxes.forEach((box, i) => {
    expect(Math.abs(box.width - box.height)).toBeLessThan(2);
    // Two tiles to a row: tile 3 is in row 1, column 1, so it must share its top with tile 2, lie
    // to the right of it and sit below tile 1.
    const [row, col] = [Math.floor(i / 2), i % 2];
    expect(box.y).toBeCloseTo(boxes[row * 2]!.y, 0);
    if (col === 1) expect(box.x).toBeGreaterThan(boxes[i - 1]!.x);
    if (row > 0) expect(box.y).toBeGreaterThan(boxes[i - 2]!.y);
  });
});

test('the browser back button never brings the splash back', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('the toggle turns the app light and stores the light mode', async ({ page }) => {
  await openApp(page);
  expect(await storedPreference(page)).toBe('{"theme_mode":1,"default_theme_mode":1}');
  expect(await pageBackground(page)).toBe('rgb(0, 0, 0)');
  await tap(page, 'theme-toggle');
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  // Only the first field changes with the toggle; the default stays 1.
  expect(await storedPreference(page)).toBe('{"theme_mode":0,"default_theme_mode":1}');
  await page.screenshot({ path: 'test-results/screens/home-light.png' });
});

test('a reload starts dark and turns light when the stored mode arrives', async ({ page }) => {
  await openApp(page, { stored: '{"theme_mode":0,"default_theme_mode":1}' });
  // Added after openApp, so the script runs on the reload below and not on the first load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      let node = splash?.parentElement ?? null;
      // Climbs from the splash to the nearest ancestor with a background that is not fully
      // transparent, which is the colour seen behind it. Only changes are kept: black, black,
      // white is stored as black, white.
      while (node) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') {
          if (seen[seen.length - 1] !== bg) seen.push(bg);
          return;
        }
        node = node.parentElement;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // Only the first colour is fixed here, since the stored mode may arrive at any moment during the
  // splash. The final colour is checked on the home screen.
  expect(seen[0]).toBe('rgb(0, 0, 0)');
  expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');
});

test('in system mode the app follows the device', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, { stored: '{"theme_mode":2,"default_theme_mode":1}' });
  await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageBackground(page)).toBe('rgb(0, 0, 0)');
});
