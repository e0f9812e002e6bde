/*
 * Follows the app's ads through what the page shows and what the app writes to the console. Tests
 * that read the log start collecting before they open the app, then use expectLine to wait for a
 * line before relying on the state it reports. Together they cover the tap counter and its
 * interstitial, the banner, the exit dialog with its own interstitial, and starts where a query
 * makes ads fail or sets the consent.
 */
import { expect, test, type Page } from '@playwright/test';

import { consoleLines, openApp, tap } from './app';

const EXIT_LINE = 'User chose to exit. Attempting to show interstitial ad...';
const FAILURE = 'No fill: test ads are set to fail.';

/**
 * Polls because the array goes on filling while the test runs. A line must match in full: 'Click
 * count: 15' does not satisfy a wait for 'Click count: 1'. Order and repeats are not checked.
 */
async function expectLine(lines: string[], line: string) {
  await expect.poll(() => lines).toContain(line);
}

/**
 * Call it with home on top: from a pushed screen, back leads to the screen below instead.
 */
async function backToDialog(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('exit-confirmation')).toBeVisible();
}

test('the first counted tap logs a count of 1', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('detail')).toBeVisible();
  await expectLine(lines, 'Click count: 1');
  // Comparing the whole filtered list catches a tap counted twice, which waiting for one line
  // would not.
  expect(lines.filter((l) => l.startsWith('Click count: '))).toEqual(['Click count: 1']);
});

test('the 15th counted tap shows the test interstitial over the screen it opened', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('question-list')).toBeVisible();
  // The ad must be loaded before the 15th tap, or there may be nothing to show when the count is
  // reached.
  await expectLine(lines, 'Interstitial ad loaded successfully.');
  // The question list's theme toggle counts: taps 2 to 14. (Home's, below it, does not.)
  const toggle = page.getByTestId('detail').getByTestId('theme-toggle');
  // The tile was tap 1; 13 toggles bring the count to 14 and the list entry makes 15. Waiting for
  // each line keeps the taps in step with the counter.
  for (let i = 2; i <= 14; i++) {
    await toggle.tap();
    await expectLine(lines, `Click count: ${i}`);
  }
  await expect(page.getByTestId('test-interstitial-ad')).toHaveCount(0);

  await page.getByTestId('question-list').getByRole('button').first().tap();
  await expectLine(lines, 'Click count: 15');
  await expect(page.getByTestId('test-interstitial-ad')).toBeVisible();
  await expect(page.getByTestId('test-interstitial-ad').getByText('Test ad')).toBeVisible();
  await expect(page.getByTestId('show-detail')).toBeAttached();

  await tap(page, 'test-interstitial-close');
  await expect(page.getByTestId('test-interstitial-ad')).toHaveCount(0);
  await expect(page.getByTestId('show-detail')).toBeVisible();

  // One back press leaves the answer, as it does when no ad was shown.
  await page.goBack();
  await expect(page.getByTestId('show-detail')).toHaveCount(0);
  await expect(page.getByTestId('question-list')).toBeVisible();
});

test('the home banner sits at the bottom centre at the adaptive size', async ({ page }) => {
  await openApp(page);
  const banner = page.getByTestId('test-banner-ad');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Test ad')).toBeVisible();
  const viewport = page.viewportSize()!;
  // Polled: home may still be sliding in when the banner arrives.
  await expect
    .poll(async () => {
      const box = (await banner.boundingBox())!;
      // Rounded, because layout can give fractions. On a 412-wide viewport the centre is 206; the
      // expected half is not rounded, so the viewport width has to be even.
      return [box.width, box.height, box.x + box.width / 2, box.y + box.height].map(Math.round);
    })
    .toEqual([412, 62, viewport.width / 2, viewport.height]);
});

test('back on home asks in a light dialog; "No" and a tap outside stay', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page);
  await backToDialog(page);
  const dialog = page.getByTestId('exit-confirmation');
  await expect(dialog.getByText('Are you sure?')).toBeVisible();
  await expect(dialog.getByText('Do you want to exit Quorvane?')).toBeVisible();
  // The app starts dark; the dialog does not follow it.
  await expect(dialog).toHaveCSS('background-color', 'rgb(242, 242, 242)');
  await page.screenshot({ path: 'test-results/screens/exit-confirmation.png' });

  await tap(page, 'exit-confirmation-no');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('home')).toBeVisible();

  await backToDialog(page);
  // A tap aims at the element's centre by default, where the dialog can be in the way; the corner
  // hits the barrier itself.
  await page.getByTestId('exit-confirmation-barrier').tap({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('home')).toBeVisible();
  expect(lines).not.toContain(EXIT_LINE);
});

test('"Yes" logs the exit, shows the loaded exit interstitial and leaves when it is closed', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openApp(page);
  // The exit ad logs its own line, apart from the counted-tap ad's. Without this wait, "Yes" could
  // come before it is loaded and find no ad to show.
  await expectLine(lines, 'InterstitialAd loaded');
  await backToDialog(page);
  // Leaving is a step back through the page's history: count the app's steps.
  await page.evaluate(() => {
    const steps: number[] = [];
    (window as unknown as { steps: number[] }).steps = steps;
    const go = history.go.bind(history);
    // Records the step, then still performs it through the bound original, so leaving works as
    // before. The list hangs on window so that a later evaluate call can read it.
    history.go = (delta?: number) => {
      steps.push(delta ?? 0);
      go(delta);
    };
  });
  await tap(page, 'exit-confirmation-yes');
  await expectLine(lines, EXIT_LINE);
  expect(lines).not.toContain('Interstitial ad not loaded yet.');
  // The ad is seen: the page is left once it is closed, not under it.
  await expect(page.getByTestId('test-interstitial-ad')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { steps: number[] }).steps)).toEqual([]);
  await tap(page, 'test-interstitial-close');
  await page.waitForURL('about:blank');
});

test('with ads=fail no banner is drawn and the exit still works', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page, { query: '?ads=fail' });
  await expectLine(lines, `BannerAd failed to load: ${FAILURE}`);
  await expectLine(lines, `InterstitialAd failed to load: ${FAILURE}`);
  await expect(page.getByTestId('test-banner-ad')).toHaveCount(0);

  await backToDialog(page);
  await tap(page, 'exit-confirmation-yes');
  await expectLine(lines, EXIT_LINE);
  await expectLine(lines, 'Interstitial ad not loaded yet.');
  // There is no ad to close here, so "Yes" alone has to take the page back to the blank one before
  // it.
  await page.waitForURL('about:blank');
});

test('with consent refused no ad is requested, and the app works', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page, { query: '?consent=refused' });
  await expectLine(lines, 'Ads are off: consent to request them could not be had.');
  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('question-list')).toBeVisible();
  await page.getByTestId('question-list').getByRole('button').first().tap();
  await expect(page.getByTestId('show-detail')).toBeVisible();
  // The tile and the list entry make 2: counting goes on even though no ad can come of it.
  await expectLine(lines, 'Click count: 2');
  // None of the ad lines: nothing was requested, so nothing loaded or failed.
  expect(lines.filter((l) => /^(Interstitial|BannerAd)/.test(l))).toEqual([]);
  await expect(page.getByTestId('test-banner-ad')).toHaveCount(0);
});

test('the drawers offer "Privacy settings" when the consent form asks, and it counts no tap', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openApp(page, { query: '?consent=privacy' });
  await page.getByTestId('home').getByTestId('menu-icon').tap();
  const panel = page.getByTestId('drawer-home');
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
  const titles = await panel
    .locator('[data-testid^="drawer-entry-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(titles.slice(-3)).toEqual(['Rate us on Play Store', 'Privacy settings', 'Close']);
  await panel.getByTestId('drawer-entry-Privacy settings').tap();
  await expect(panel).toBeInViewport();
  // Two taps were made, on the menu icon and on the entry, and just one of them may count.
  expect(lines.filter((l) => l.startsWith('Click count: '))).toEqual(['Click count: 1']);
});
