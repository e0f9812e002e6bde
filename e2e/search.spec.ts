// Search from home to an answer, read marks across a reload, and the next
// question, in both themes at a phone's size.
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { openApp, PREFERENCE_KEY, tap } from './app';

/**
 * The test reads this key straight from localStorage, so it must equal the key the app writes;
 * otherwise the read-mark checks find nothing stored.
 */
const READ_MARKS_KEY = 'read_marks';
/**
 * Keep spacing and key order as they are: a later test compares the stored preference with these
 * strings character by character.
 */
const THEMES = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;

type Record = { Q: string; A: string };
/**
 * The path is relative to the working directory, so the tests must start at the repository root.
 * Expected questions and totals come from this content, so many edits to the notes need no change
 * here.
 */
const content = JSON.parse(readFileSync('assets/local.json', 'utf8')) as {
  [key: string]: Record[];
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/search-${name}.png` });

/** Waits for slides and fades to end, so a screenshot shows the screen at rest. */
async function settle(page: Page) {
  // The browser lists running CSS animations and transitions here. One that never ends would hold
  // the count above zero until the five seconds run out.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 5_000 })
    .toBe(0);
  // The stack's slide is driven from script: the top screen is at rest at x = 0.
  await expect
    .poll(async () => {
      const screens = page.locator(
        '[data-testid="search"], [data-testid="show-detail"], [data-testid="detail"], [data-testid="home"]',
      );
      const boxes = await screens.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
      // A screen is at rest at 0, past the right edge of the 412-pixel viewport, or at least 100
      // pixels off to the left. One caught at x = 206 keeps the poll going. With no matching
      // screen the test is true at once, so callers wait for their screen first.
      return boxes.every((x) => x === 0 || x >= 412 || x <= -100);
    })
    .toBe(true);
}

async function openList(page: Page, tile: string) {
  await tap(page, `home-tile-${tile}`);
  await expect(page.getByTestId('question-list').getByRole('button').first()).toBeVisible();
}

for (const [theme, stored] of Object.entries(THEMES)) {
  test.describe(`${theme} theme`, () => {
    test('search from home to an answer, and back to the words typed', async ({ page }) => {
      await openApp(page, { stored });
      const bar = page.getByTestId('home').getByRole('banner');
      // The theme button stays the last control of the app bar.
      await expect(bar.getByRole('button')).toHaveText(['', '', '']);
      // Reading the labels does not retry, so it relies on the assertion above having waited for
      // all three buttons. The labels come in document order, which is what pins the theme button
      // to the end.
      const labels = await bar
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      expect(labels).toEqual(['Open navigation menu', 'Search', expect.stringMatching(/^Switch/)]);

      await tap(page, 'search-button');
      await expect(page).toHaveURL(/\/search$/);
      const field = page.getByTestId('search-field');
      await expect(field).toBeFocused();
      // Keys go in one at a time, as a person types them. The capitals check that matching ignores
      // case while the address keeps the words exactly as typed.
      await field.pressSequentially('UNIQUE_PTR');
      const results = page.getByTestId('search-results').getByRole('button');
      await expect(results.first()).toContainText(/unique_ptr/i);
      await expect(page).toHaveURL(/\/search\?q=UNIQUE_PTR$/);
      await settle(page);
      await shot(page, `results-${theme}`);

      // A reload keeps the words.
      await page.reload();
      await expect(page.getByTestId('search-field')).toHaveValue('UNIQUE_PTR', {
        timeout: 15_000,
      });
      const first = page.getByTestId('search-results').getByRole('button').first();
      // The question is taken from the card before the tap, because the tap leaves the results.
      // The pattern needs a text ending in a question mark, so the first hit must be a note
      // phrased as a question.
      const question = (await first.getByText(/\?$/).first().innerText()).trim();
      await first.tap();
      await expect(page.getByTestId('question-box')).toHaveText(question);
      await expect(page).toHaveURL(/\/(theory|programs|pattern|algorithms|interview)\/[a-z0-9-]+$/);
      await page.goBack();
      await expect(page.getByTestId('search-field')).toHaveValue('UNIQUE_PTR');

      await page.getByTestId('search-field').fill('qqzzxx');
      await expect(page.getByTestId('search-nothing')).toHaveText('Nothing found for “qqzzxx”.');
      await settle(page);
      await shot(page, `nothing-${theme}`);
    });

    test('a read mark survives a reload, and leaves the theme alone', async ({ page }) => {
      await openApp(page, { stored });
      await openList(page, 'Pattern Programs');
      // The tile's title and the content key differ: "Pattern Programs" lists the notes under
      // "Pattern". The list is expected in the content's order, so its first card is entry 0.
      const firstQuestion = content.Pattern![0]!.Q;
      await page.getByTestId('question-list').getByRole('button').first().tap();
      await expect(page.getByTestId('question-box')).toHaveText(firstQuestion);
      await tap(page, 'back');
      const card = page.getByTestId('question-list').getByRole('button').first();
      await expect(card).toHaveAccessibleName(`${firstQuestion}, read`);
      // Exactly one tick: opening a note must not mark its neighbours.
      await expect(page.getByTestId('question-list').getByTestId('read-tick')).toHaveCount(1);

      await page.reload();
      await expect(
        page.getByTestId('question-list').getByRole('button').first(),
      ).toHaveAccessibleName(`${firstQuestion}, read`, { timeout: 15_000 });
      await settle(page);
      await shot(page, `list-read-${theme}`);
      await page.goBack();
      await expect(page.getByTestId('home-tile-read-Pattern Programs')).toHaveText(
        `1 of ${content.Pattern!.length} read`,
      );
      // A category with nothing read shows no counter at all, rather than "0 of" its total.
      await expect(page.getByTestId('home-tile-read-C++ Theory')).toHaveCount(0);
      await settle(page);
      await shot(page, `home-read-${theme}`);
      // The callback runs in the browser and cannot see this module's constants, so both keys are
      // passed in as an argument.
      const stored2 = await page.evaluate(
        ([a, b]) => [localStorage.getItem(a!), localStorage.getItem(b!)],
        [PREFERENCE_KEY, READ_MARKS_KEY],
      );
      // Compared as a raw string, so even rewriting the same preference in another key order would
      // fail.
      expect(stored2[0]).toBe(stored);
      expect(JSON.parse(stored2[1]!)).toEqual({
        version: 2,
        read: [expect.stringMatching(/^Pattern\//)],
      });
    });

    test('Next question opens the next answer in place; back returns to the list', async ({
      page,
    }) => {
      await openApp(page, { stored });
      await openList(page, 'Algorithms');
      // Both the list and Next are expected to follow the content's order, so these are the three
      // answers the test steps through.
      const [one, two, three] = content.Algorithms!;
      await page.getByTestId('question-list').getByRole('button').first().tap();
      const next = page.getByTestId('show-detail').getByTestId('next-question');
      await expect(next).toHaveAccessibleName(`Next question ${two!.Q}`);
      await settle(page);
      await shot(page, `next-${theme}`);
      // The answer is replaced: one answer screen, the new one, once it has slid in.
      const shows = async (question: string) => {
        await expect(page.getByTestId('show-detail')).toHaveCount(1);
        await expect(page.getByTestId('question-box')).toHaveText(question);
      };
      await next.tap();
      // While the new answer slides in, two question boxes can be on the page, and a bare locator
      // matching both would be an error. Filtering by the new question picks the right one; the
      // count of one is checked afterwards.
      await expect(page.getByTestId('question-box').filter({ hasText: two!.Q })).toBeVisible();
      await shows(two!.Q);
      await page.getByTestId('next-question').tap();
      await expect(page.getByTestId('question-box').filter({ hasText: three!.Q })).toBeVisible();
      await shows(three!.Q);
      // One step back is enough after two uses of Next, because each answer took the place of the
      // one before it. Had Next added history entries, this would land on the second question.
      await page.goBack();
      await expect(page.getByTestId('detail')).toBeVisible();
      await expect(page.getByTestId('show-detail')).toHaveCount(0);
      // Every answer opened by Next is marked read.
      for (const note of [one!, two!, three!]) {
        await expect(
          page.getByTestId('question-list').getByRole('button', { name: `${note.Q}, read` }),
        ).toHaveCount(1);
      }
    });
  });
}

/** The search screen, opened from home. */
async function openSearch(page: Page, stored?: string) {
  await openApp(page, { stored });
  await tap(page, 'search-button');
  // Focus shows that the search screen has opened and is ready for input.
  await expect(page.getByTestId('search-field')).toBeFocused();
}

for (const [theme, stored] of Object.entries(THEMES)) {
  test(`${theme} theme: a misspelling that finds nothing offers a near spelling, which searches`, async ({
    page,
  }) => {
    await openSearch(page, stored);
    const field = page.getByTestId('search-field');
    await field.fill('tempalte');
    await expect(page.getByTestId('search-nothing')).toHaveText('Nothing found for “tempalte”.');
    const offer = page.getByRole('button', { name: 'Did you mean “template”?' });
    await expect(offer).toBeVisible();
    await settle(page);
    await shot(page, `suggestion-${theme}`);
    // The offer is used from the keyboard, so this also covers people who cannot tap. Focus must
    // then move to the field.
    await offer.focus();
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('template');
    await expect(field).toBeFocused();
    await expect(page.getByTestId('search-count')).toHaveText(/^\d+ notes found$/);
    await expect(page).toHaveURL(/\/search\?q=template$/);
  });
}

test('forgives misspellings and word forms, and holds quoted words together', async ({ page }) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  const results = page.getByTestId('search-results').getByRole('button');
  // Takes the number off the front of the count: "13 notes found" gives 13. It reads whatever is
  // shown at that moment, so a caller expecting a change has to poll.
  const count = async () =>
    Number((await page.getByTestId('search-count').innerText()).split(' ')[0]);

  await field.fill('polymorphsm');
  await expect(results.filter({ hasText: 'run-time polymorphism' })).not.toHaveCount(0);
  await field.fill('polymorphically');
  await expect(page.getByTestId('search-count')).toBeVisible();
  expect(await count()).toBeGreaterThanOrEqual(13);

  await field.fill('virtual destructor');
  await expect(page.getByTestId('search-count')).toBeVisible();
  const loose = await count();
  await field.fill('"virtual destructor"');
  // Polled, because the count of the unquoted search can still be on screen just after the field
  // is filled.
  await expect.poll(count).toBeLessThan(loose);
  expect(await count()).toBeGreaterThan(0);
  await expect(results.first()).toContainText(/virtual destructor/i);
});

test('✕ clears the field and leaves the focus in it; a long query stays one line', async ({
  page,
}) => {
  await openSearch(page);
  const field = page.getByTestId('search-field');
  await field.fill('unique_ptr');
  await expect(page.getByTestId('search-count')).toBeVisible();
  const oneLine = (await field.boundingBox())!.height;
  await page.getByRole('button', { name: 'Clear search' }).tap();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // These keys go to whatever holds the focus, not to a chosen element, so the word arriving in
  // the field proves that it can be typed in straight after clearing.
  await page.keyboard.type('vector');
  await expect(field).toHaveValue('vector');

  // This makes 2,100 characters. The message quotes 19 times "zq " and a last "zq", 59 characters,
  // and then an ellipsis, 60 in all.
  await field.fill('zq '.repeat(700));
  const nothing = page.getByTestId('search-nothing');
  await expect(nothing).toHaveText(/^Nothing found for “(zq ){19}zq…”\.$/);
  expect((await field.boundingBox())!.height).toBe(oneLine);
  // The message stays a few lines, well inside the screen.
  expect((await nothing.boundingBox())!.height).toBeLessThan(120);
});

test('a hand-typed address keeps the pluses of c++', async ({ page }) => {
  await openApp(page);
  await page.goto('/search?q=c++');
  // Form decoding turns a plus into a space, which would leave "c" and two blanks in the field.
  // The app must read this address without that rule.
  await expect(page.getByTestId('search-field')).toHaveValue('c++', { timeout: 15_000 });
  await expect(page.getByTestId('search-results').getByRole('button').first()).toContainText(
    'What is C++?',
  );
});

test("the category's last note has no Next", async ({ page }) => {
  await openApp(page);
  await tap(page, 'search-button');
  const last = content.Pattern!.at(-1)!;
  await page.getByTestId('search-field').fill(last.Q);
  // The words of this question may also find notes of other categories, so the result is narrowed
  // to the card that names this one.
  const result = page
    .getByTestId('search-results')
    .getByRole('button')
    .filter({ hasText: 'Pattern Programs' })
    .first();
  await result.tap();
  await expect(page.getByTestId('question-box')).toHaveText(last.Q);
  // Wait for the answer before looking for Next: on a screen not yet drawn, a count of zero would
  // pass without proving anything.
  await expect(page.getByTestId('answer')).not.toBeEmpty();
  await expect(page.getByTestId('next-question')).toHaveCount(0);
});

test('offline after one visit: search finds notes, and a read mark is kept', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A ready worker does not yet control a page that was loaded before it. Going offline earlier
  // could leave the next load without anyone to answer it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  const failed: string[] = [];
  // Listening starts before the offline load, so a failed request of that load is recorded too.
  // The list must still be empty at the end.
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.goto('/search?q=binary%20search');
  await expect(page.getByTestId('search-field')).toHaveValue('binary search', { timeout: 15_000 });
  const first = page.getByTestId('search-results').getByRole('button').first();
  await expect(first).toContainText(/binary search/i);
  await first.tap();
  await expect(page.getByTestId('answer')).not.toBeEmpty();
  const id = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').read as string[],
    READ_MARKS_KEY,
  );
  expect(id).toHaveLength(1);
  expect(failed).toEqual([]);
});
