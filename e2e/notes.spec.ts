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
  const answer = page.getByTestId('answer');
  await expect(answer).toBeVisible();
  await expect(answer).toHaveAttribute('aria-label', 'Answer');
  // One scroll for the whole page, which a keyboard reaches and which says
  // what it holds; the answer inside it does not scroll by itself.
  const scroll = page.getByTestId('show-detail').getByTestId('answer-scroll');
  await expect(scroll).toHaveAttribute('tabindex', '0');
  await expect(scroll).toHaveAttribute('aria-label', 'Question and answer');
  await expect(scroll).toHaveRole('region');
  expect(await answer.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);

  // The answer box is at least 0.8 of the body's height, once the body has
  // its size: the banner's arrival shrinks it, and the box follows a layout later.
  await expect(page.getByTestId('show-detail').getByTestId('test-banner-ad')).toBeVisible();
  const ratio = () =>
    page.getByTestId('answer-box').evaluate((el) => {
      const body = el.closest('[data-testid="answer-body"]')!.getBoundingClientRect();
      return Math.round((parseFloat(getComputedStyle(el).minHeight) / body.height) * 100) / 100;
    });
  await expect.poll(ratio).toBeCloseTo(0.8, 2);
  const box = await page.getByTestId('answer-box').boundingBox();
  const body = await page.getByTestId('answer-body').boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(0.8 * body!.height - 1);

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

test('the page of an answer scrolls from the keyboard once focused', async ({ page }) => {
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  await page.getByTestId('question-list').getByRole('button').first().tap();
  const screen = page.getByTestId('show-detail');
  await expect(screen.getByTestId('answer')).toBeVisible();
  const scroller = screen.getByTestId('answer-scroll');
  const scroll = () =>
    scroller.evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight }));
  // The banner's arrival shrinks the page and would cut a scroll short.
  await expect(screen.getByTestId('test-banner-ad')).toBeVisible();
  expect((await scroll()).room).toBeGreaterThan(0);
  // Reached by Tab like any control: the first stop after the app bar's.
  await screen.getByTestId('theme-toggle').focus();
  await page.keyboard.press('Tab');
  await expect(scroller).toBeFocused();
  // An arrow step first: a page step may reach the bottom of a short answer.
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await scroll()).top).toBeGreaterThan(0);
  // A key pressed while the last scroll still glides can be lost: wait for rest.
  let afterArrow = -1;
  await expect
    .poll(async () => {
      const [before, after] = [afterArrow, (await scroll()).top];
      afterArrow = after;
      return after === before;
    })
    .toBe(true);
  await page.keyboard.press('PageDown');
  await expect.poll(async () => (await scroll()).top).toBeGreaterThan(afterArrow);
});
