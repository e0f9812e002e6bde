import { expect, test, type Page } from '@playwright/test';

import { openApp, tap } from './app';

/**
 * Written to localStorage as they stand before the app starts. The two differ in `theme_mode`
 * alone: 0 is light, 1 is dark.
 */
const STORED = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/code-box-${name}.png` });

/** Opens the question at `index` of a category's list. */
async function openAnswer(page: Page, tile: string, index: number) {
  await tap(page, `home-tile-${tile}`);
  // Counted from zero: index 3 opens the fourth question.
  const entry = page.getByTestId('question-list').getByRole('button').nth(index);
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
  const answer = page.getByTestId('show-detail').getByTestId('answer');
  await expect(answer).toBeVisible();
  return answer;
}

for (const theme of ['light', 'dark'] as const) {
  test(`Copy code copies a program exactly and says so (${theme})`, async ({ page, context }) => {
    // The test reads the clipboard back from inside the page, which Chromium refuses without this
    // grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page, { stored: STORED[theme] });
    const answer = await openAnswer(page, 'Basic Programs', 0);
    const program = answer.getByRole('group', { name: 'Code' }).first();
    // The expected text alone is trimmed, so a copy with a stray newline at either end fails the
    // exact comparison below.
    const code = (await program.locator('[dir="auto"]').first().innerText()).trim();
    // Guards that comparison: two empty texts would also be equal.
    expect(code).toContain('main');
    await program.getByRole('button', { name: 'Copy code' }).tap();
    await expect(page.getByTestId('notice')).toHaveText('Code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await shot(page, `copy-${theme}`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`a 360 x 800 phone (${theme})`, () => {
    test.use({ viewport: { width: 360, height: 800 } });
    test(`a code box wider than the screen fades and scrolls from the keyboard (${theme})`, async ({
      page,
    }) => {
      // At the largest text size a note's 45 columns are wider than a 360-pixel phone.
      await page.addInitScript(() =>
        localStorage.setItem('text_size', '{"version":1,"size":"larger"}'),
      );
      await openApp(page, { stored: STORED[theme] });
      const answer = await openAnswer(page, 'C++ Theory', 3);
      const box = answer.getByTestId('code-scroller').first();
      await box.scrollIntoViewIfNeeded();
      const scroller = box.locator('[tabindex="0"]').first();
      await expect(box.getByTestId('code-fade')).toBeVisible();
      await expect(box.getByTestId('code-thumb')).toBeVisible();
      await shot(page, `wide-${theme}`);
      await scroller.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      // At the end of the lines there is nothing left to fade.
      const end = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
      // A press while the last one still scrolls may add nothing: press until the end.
      await expect
        .poll(async () => {
          await page.keyboard.press('ArrowRight');
          return scroller.evaluate((el) => el.scrollLeft);
        })
        .toBe(end);
      await expect(box.getByTestId('code-fade')).toHaveCount(0);
    });
  });
}

test.describe('the answer view fetched on its own', () => {
  // The page's own fetches, not the service worker's cache, are what fails here.
  test.use({ serviceWorkers: 'block' });

  test('an answer whose view cannot be fetched shows as typed, and the next fetch tries again', async ({
    page,
  }) => {
    await openApp(page);
    // The list fetches the view once it has slid in, the answer again: refuse both.
    let refused = 0;
    // Set before the list opens, so that its fetch is refused and counted too.
    await page.route('**/MarkdownView-*.js', (route) =>
      refused < 2 ? (refused++, route.abort('internetdisconnected')) : route.continue(),
    );
    await tap(page, 'home-tile-Basic Programs');
    const entry = page.getByTestId('question-list').getByRole('button').first();
    await entry.tap();
    const answer = page.getByTestId('show-detail').getByTestId('answer');
    await expect(answer).toContainText('```cpp');
    // The counter stops at 2, so this shows that both fetches were made. Had there been one, the
    // second visit would be refused as well.
    expect(refused).toBe(2);
    await tap(page, 'back');
    await entry.tap();
    await expect(answer.getByRole('button', { name: 'Copy code' }).first()).toBeVisible();
    await expect(answer).not.toContainText('```cpp');
  });
});
