import { expect, test } from '@playwright/test';

import { openApp, tap } from './app';

test('home tile, question list, answer and back', async ({ page }) => {
  await openApp(page);
  await tap(page, 'home-tile-Algorithms');
  const list = page.getByTestId('question-list');
  await expect(list).toBeVisible();
  const first = list.getByRole('button').first();
  const question = (await first.innerText()).trim();
  await first.tap();
  await expect(page.getByTestId('show-detail')).toBeVisible();
  await expect(page.getByTestId('question-box')).toHaveText(question);
  await expect(page.getByTestId('answer')).toBeVisible();

  // The answer box is 0.8 of the body's height.
  const body = (await page.getByTestId('answer-box').evaluate((el) => {
    const box = el.getBoundingClientRect();
    const scroller = el.parentElement!.parentElement!.getBoundingClientRect();
    return { box: box.height, body: scroller.height };
  }))!;
  expect(body.box / body.body).toBeCloseTo(0.8, 1);

  await tap(page, 'back');
  await expect(page.getByTestId('question-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a theme switch on an answer screen remakes the list below it', async ({ page }) => {
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  const list = page.getByTestId('question-list');
  await expect(list).toBeVisible();
  const entry = list.getByRole('button').nth(30);
  await entry.scrollIntoViewIfNeeded();
  const scrolled = await list.evaluate((el) => (el as HTMLElement).scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await entry.tap();
  await expect(page.getByTestId('show-detail')).toBeVisible();
  await tap(page, 'back');
  // Without a switch the list keeps its place.
  await expect.poll(() => list.evaluate((el) => (el as HTMLElement).scrollTop)).toBe(scrolled);

  await entry.tap();
  await expect(page.getByTestId('show-detail')).toBeVisible();
  await tap(page, 'theme-toggle', 'show-detail');
  await tap(page, 'back');
  const remade = page.getByTestId('question-list');
  await expect(remade).toBeVisible();
  expect(await remade.evaluate((el) => (el as HTMLElement).scrollTop)).toBe(0);
});
