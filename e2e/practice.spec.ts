// A practice session as a learner meets it at 360 x 800: a category's new
// questions, the answer on request, a grade each, and the next day's due
// questions, "Again" first, from home. The days are faked; the clock runs on from them.
import { expect, test, type Page } from '@playwright/test';

import { openApp, tap } from './app';

const THEMES = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;

const MONDAY = new Date(2027, 0, 4, 9, 0);
const TUESDAY = new Date(2027, 0, 5, 9, 0);

test.use({ viewport: { width: 360, height: 800 } });

/** Once the practice screen has slid fully in. */
async function atRest(page: Page) {
  await expect
    .poll(() => page.getByTestId('practice').evaluate((el) => el.getBoundingClientRect().left))
    .toBe(0);
}

async function startTheory(page: Page) {
  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('question-list').getByRole('button').first()).toBeVisible();
  await tap(page, 'practise', 'detail');
  await expect(page.getByTestId('practice-card')).toBeVisible();
}

for (const [theme, stored] of Object.entries(THEMES)) {
  test(`three questions, then the next day's due one first (${theme})`, async ({ page }) => {
    await page.clock.install({ time: MONDAY });
    await openApp(page, { stored });
    await startTheory(page);
    const position = page.getByTestId('practice-position');
    await expect(position).toHaveText('Question 1 of 10');
    const first = (await page.getByTestId('practice-card').innerText()).trim();

    // From the keyboard: Space shows the answer, 1 grades it "Again".
    await page.keyboard.press('Space');
    await expect(page.getByTestId('practice-answer')).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: `test-results/screens/practice-answer-${theme}.png` });
    await page.keyboard.press('1');
    await expect(position).toHaveText('Question 2 of 10');

    await tap(page, 'show-answer');
    await tap(page, 'grade-good');
    await expect(position).toHaveText('Question 3 of 10');
    await tap(page, 'show-answer');
    await tap(page, 'grade-easy');
    await expect(position).toHaveText('Question 4 of 10');
    await page.screenshot({ path: `test-results/screens/practice-card-${theme}.png` });

    // Home says nothing is due today.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('practice-due')).toHaveText(/Nothing due today/);

    // The next day the "Again" question is due, and only it.
    await page.clock.setSystemTime(TUESDAY);
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    // Home slides in over the splash: a tap on it mid-slide is lost.
    await expect(page.getByTestId('home')).toBeInViewport({ ratio: 1 });
    const due = page.getByTestId('practice-due');
    await expect(due).toHaveText(/1 question due today/);
    await page.screenshot({ path: `test-results/screens/practice-home-due-${theme}.png` });
    await due.tap();
    await expect(page.getByTestId('practice-card')).toHaveText(first);
    await expect(position).toHaveText('Question 1 of 1');
    await tap(page, 'show-answer');
    await tap(page, 'grade-good');
    await expect(page.getByTestId('practice-done')).toContainText('Done for today');
    await page.screenshot({ path: `test-results/screens/practice-done-${theme}.png` });
    await page.goBack();
    await expect(page.getByTestId('practice-due')).toHaveText(/Nothing due today/);
  });
}

test('a practice session keeps its address across a reload', async ({ page }) => {
  await page.clock.install({ time: MONDAY });
  await openApp(page);
  await startTheory(page);
  await expect(page).toHaveURL(/\/practice\/theory$/);
  await page.reload();
  await expect(page.getByTestId('practice-card')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('question-list')).toBeVisible();
});
