/*
 * Checks the layout at two widths: a desktop window, where screens keep to a centred column, and
 * the default phone size, where they fill the width. Both go through expectCentredColumn, which
 * works out the expected place from the current viewport, so one rule serves both. Positions are
 * measured in CSS pixels from the window's top left corner.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, TILES } from './app';

const COLUMN = 720;

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for it first or
  // poll.
  const b = (await locator.boundingBox())!;
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, width: b.width };
}

async function expectCentredColumn(page: Page, screen: string) {
  const { width } = page.viewportSize()!;
  // At 1280 the column is 720 wide and starts at (1280 - 720) / 2 = 280. At 412 it is the full 412
  // and starts at 0.
  const column = Math.min(width, COLUMN);
  // Polled: the screen may still be sliding in.
  await expect
    .poll(async () => {
      const b = await box(page.getByTestId(screen));
      return [b.width, b.left].map(Math.round);
    })
    .toEqual([column, Math.round((width - column) / 2)]);
}

test.describe('a desktop window, 1280 x 800', () => {
  // Touch is off in this group, so its tests use click; Playwright's tap needs a touch context.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows all six tiles at once in a centred column, the banner at its foot', async ({
    page,
  }) => {
    await openApp(page);
    await expectCentredColumn(page, 'home');
    for (const caption of TILES) {
      const tile = page.getByTestId(`home-tile-${caption}`);
      // A ratio of 1 asks for the whole tile to be in view without scrolling.
      await expect(tile).toBeInViewport({ ratio: 1 });
      const b = await box(tile);
      expect(b.bottom).toBeLessThanOrEqual(800);
    }
    const banner = page.getByTestId('test-banner-ad');
    await expect(banner).toBeVisible();
    const b = await box(banner);
    expect(b.width).toBeLessThanOrEqual(COLUMN);
    expect(Math.round(b.bottom)).toBe(800);
    expect((b.left + b.right) / 2).toBeCloseTo(640, 0);
    await page.screenshot({ path: 'test-results/screens/wide-home-dark.png' });
    await page.getByTestId('theme-toggle').click();
    // The label names the theme a press would bring, so "dark" here means that the light theme is
    // on and the screenshot can be taken.
    await expect(page.getByTestId('theme-toggle')).toHaveAccessibleName('Switch to dark theme');
    await page.screenshot({ path: 'test-results/screens/wide-home-light.png' });
  });

  test('keeps the answer to the column', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('home-tile-C++ Theory').click();
    // nth counts from zero, so this opens the sixth question.
    await page.getByTestId('question-list').getByRole('button').nth(5).click();
    await expect(page.getByTestId('answer')).toBeVisible();
    await expectCentredColumn(page, 'show-detail');
    const answer = await box(page.getByTestId('answer'));
    expect(answer.width).toBeLessThanOrEqual(COLUMN);
    await page.screenshot({ path: 'test-results/screens/wide-answer-dark.png' });
  });
});

test('a phone keeps the full width and two tiles to a row', async ({ page }) => {
  await openApp(page);
  await expectCentredColumn(page, 'home');
  const first = await box(page.getByTestId('home-tile-C++ Theory'));
  const third = await box(page.getByTestId('home-tile-Pattern Programs'));
  // Half the width, less the tile's margin of 10 on each side.
  expect(first.width).toBeCloseTo(412 / 2 - 20, 0);
  // The third tile starting a new row, lower down but in line with the first, is what shows two
  // tiles to a row.
  expect(third.top).toBeGreaterThan(first.top);
  expect(third.left).toBeCloseTo(first.left, 0);
});
