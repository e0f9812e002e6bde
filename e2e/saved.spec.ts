// Saved notes, Continue and the read mark taken off, in the browser: what is
// saved and opened last is there after a reload, and a list opens at the
// note opened last.
import { expect, test, type Page } from '@playwright/test';

import { openApp, tap, tapHomeRow } from './app';

const THEMES = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;

test.use({ viewport: { width: 360, height: 800 } });

const listRows = (page: Page) => page.getByTestId('question-list').getByRole('button');

/**
 * Opens the row counted from 0 and returns its question, trimmed, for later comparison with rows
 * and question boxes. The note stays open, so a caller who needs the list has to go back.
 */
async function openNote(page: Page, row: number) {
  await listRows(page).nth(row).tap();
  await expect(page.getByTestId('answer')).toBeVisible();
  return (await page.getByTestId('question-box').innerText()).trim();
}

for (const [theme, stored] of Object.entries(THEMES)) {
  test(`${theme}: three notes saved show in Saved, newest first, and open their answers`, async ({
    page,
  }) => {
    await openApp(page, { stored });
    await tap(page, 'home-tile-C++ Theory');
    const saved: string[] = [];
    // Each question goes to the front, so saved ends as rows 4, 2, 0: newest first, the order the
    // Saved list is compared with below.
    for (const row of [0, 2, 4]) {
      saved.unshift(await openNote(page, row));
      // Names match by substring and without regard to case unless exact is set, so plain "Save"
      // would also match "Saved, remove from saved".
      const save = page
        .getByTestId('show-detail')
        .getByRole('button', { name: 'Save', exact: true });
      await save.tap();
      // Waits until the button shows the saved state before the note is left.
      await expect(
        page.getByTestId('show-detail').getByRole('button', { name: 'Saved, remove from saved' }),
      ).toBeVisible();
      await page.goBack();
    }
    await page.goBack();
    await expect(page.getByTestId('home-saved')).toContainText('3 notes');
    await expect(page.getByTestId('home')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/saved-home-${theme}.png` });

    // Kept over a reload.
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
    // Home slides in over the splash: a tap on it mid-slide is lost; and
    // Continue comes in above Saved once the notes are read, moving it down.
    await expect(page.getByTestId('home')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('home-continue')).toBeVisible();
    await tapHomeRow(page, 'home-saved');
    const rows = page.getByTestId('saved-list').getByRole('button');
    await expect(rows).toHaveCount(3);
    // Each was opened, so each shows its tick.
    await expect(rows).toHaveText(saved);
    await expect(page.getByTestId('saved')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/saved-list-${theme}.png` });
    // The middle row: a list that opened its first or last note whatever was tapped would fail
    // here.
    await rows.nth(1).tap();
    await expect(page.getByTestId('question-box')).toHaveText(saved[1]!);
    await page.goBack();
    await page.getByRole('button', { name: 'Practise' }).tap();
    await expect(page.getByTestId('practice')).toBeVisible();
  });
}

test('Continue opens the note opened last after a reload, above its list, which scrolls to it', async ({
  page,
}) => {
  await openApp(page);
  await tap(page, 'home-tile-Algorithms');
  const count = await listRows(page).count();
  // The last row but one, for example 18 of 20, lies far enough down that the list has to scroll
  // to show it.
  const row = count - 2;
  await listRows(page).nth(row).scrollIntoViewIfNeeded();
  const question = await openNote(page, row);
  await page.reload();
  await expect(page.getByTestId('show-detail')).toBeVisible({ timeout: 15_000 });
  // A fresh load at home, so Continue can only come from what was stored, not from the page that
  // had the note open.
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });

  const resume = page.getByRole('button', { name: `Continue: ${question}` });
  await expect(resume).toBeVisible();
  await expect(page.getByTestId('home')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screens/saved-continue.png' });
  await resume.tap();
  await expect(page.getByTestId('question-box')).toHaveText(question);
  // Back leads to its list, open at that note.
  await page.getByTestId('show-detail').getByTestId('back').tap();
  await expect(page.getByTestId('detail')).toBeVisible();
  // Both checks are needed: the note's row in view and the first row out of it show together that
  // the list has scrolled.
  await expect(listRows(page).nth(row)).toBeInViewport();
  await expect(listRows(page).first()).not.toBeInViewport();
});

test('Mark as unread takes the tick off, stays off while the answer is open, and on home', async ({
  page,
}) => {
  // Each test starts with a browser context of its own, so the note opened here is the only one
  // read and the ticks can be expected to number zero.
  await openApp(page);
  await tap(page, 'home-tile-Pattern Programs');
  await openNote(page, 0);
  await page.getByRole('button', { name: 'Mark as unread' }).tap();
  // "Mark as unread" does not contain "Mark as read", so this cannot match the button in its
  // earlier state.
  await expect(page.getByRole('button', { name: 'Mark as read' })).toBeVisible();
  // A theme switch redraws the answer; it stays unread.
  await page.getByTestId('show-detail').getByTestId('theme-toggle').tap();
  await expect(page.getByRole('button', { name: 'Mark as read' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/saved-unread.png' });
  await page.goBack();
  // The rows must be there before the ticks are counted, since a list not yet drawn would have
  // none either.
  await expect(listRows(page).first()).toBeVisible();
  await expect(page.getByTestId('read-tick')).toHaveCount(0);
  // The same count after a reload shows that the unread state was stored and not just held by the
  // open page.
  await page.reload();
  await expect(page.getByTestId('detail')).toBeVisible({ timeout: 15_000 });
  await expect(listRows(page).first()).toBeVisible();
  await expect(page.getByTestId('read-tick')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-tile-read-Pattern Programs')).toHaveCount(0);
});
