/*
 * Checks how program text looks and behaves inside an answer on a phone. Both parts open the same
 * C++ Theory note through openAnswer and then measure computed styles and sizes in the page. The
 * first does so on a narrow screen in each theme, for fit, colours and selection; the second
 * changes the text size, reloads, and expects the choice to have been kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, tap } from './app';

const STORED = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;

/**
 * Matches the start of the question, so words after it may change; the plus signs are escaped
 * because they are operators in a pattern.
 */
const FUNDAMENTAL_TYPES = /^What are the fundamental types in C\+\+/;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/code-text-${name}.png` });

/** Opens the question of a category's list that matches `question`. */
async function openAnswer(page: Page, tile: string, question: RegExp) {
  await tap(page, `home-tile-${tile}`);
  // By its question, not its place: the list's order follows the course.
  const entry = page.getByTestId('question-list').getByRole('button', { name: question });
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
  const answer = page.getByTestId('show-detail').getByTestId('answer');
  // Waiting for a code box, and not just the answer, means that the formatted view has been drawn
  // before anything is measured.
  await expect(answer.getByRole('group', { name: 'Code' }).first()).toBeVisible();
  return answer;
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`a 360 x 800 phone (${theme})`, () => {
    test.use({ viewport: { width: 360, height: 800 } });

    test(`a note's 45-column lines show whole, coloured, and select as plain code (${theme})`, async ({
      page,
    }) => {
      await openApp(page, { stored: STORED[theme] });
      // Its program has a line of 45 columns.
      const answer = await openAnswer(page, 'C++ Theory', FUNDAMENTAL_TYPES);
      const codes = answer.getByRole('group', { name: 'Code' }).locator('[dir="auto"]');
      const texts = await codes.allInnerTexts();
      // The longest line over all code boxes must be exactly 45 characters. If the note's text
      // changed, this would fail first, instead of the fit check below passing on shorter lines.
      expect(Math.max(...texts.flatMap((t) => t.split('\n').map((l) => l.length)))).toBe(45);
      for (let i = 0; i < texts.length; i++) {
        const code = codes.nth(i);
        await code.scrollIntoViewIfNeeded();
        // Measures the parent, the box that would have to scroll: a difference of 0 means that the
        // widest line fits.
        const fit = await code.evaluate((el) => {
          const box = el.parentElement!;
          return {
            overflow: box.scrollWidth - box.clientWidth,
            size: parseFloat(getComputedStyle(el).fontSize),
          };
        });
        expect(fit.overflow).toBeLessThanOrEqual(0);
        // Fitting must not be bought with tiny letters, so the size has a floor of 12 pixels.
        expect(fit.size).toBeGreaterThanOrEqual(12);
      }
      await expect(answer.getByTestId('code-fade')).toHaveCount(0);

      const program = codes.first();
      await program.scrollIntoViewIfNeeded();
      // Coloured runs: several colours inside the one text, none of them named apart.
      const look = await program.evaluate((el) => ({
        colours: new Set(Array.from(el.querySelectorAll('span'), (s) => getComputedStyle(s).color))
          .size,
        named: el.querySelectorAll('[aria-label],[role]').length,
      }));
      expect(look.colours).toBeGreaterThanOrEqual(4);
      expect(look.named).toBe(0);
      await shot(page, `360-${theme}`);
      const plain = await program.innerText();
      const selected = await program.evaluate((el) => {
        getSelection()!.selectAllChildren(el);
        return getSelection()!.toString();
      });
      // The coloured runs are separate spans; equality shows that they add no breaks or stray
      // characters to what a reader selects.
      expect(selected).toBe(plain);
      expect(plain).toContain('int main()');
    });
  });
}

test.describe('a 412 x 915 phone', () => {
  test('Text size is chosen from the bar, kept across a reload, and marks the choice', async ({
    page,
  }) => {
    await openApp(page, { stored: STORED.dark });
    const answer = await openAnswer(page, 'C++ Theory', FUNDAMENTAL_TYPES);
    const paragraph = answer.locator('[dir="auto"]').first();
    const size = () => paragraph.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The normal size, the baseline for the change to 18 further down.
    expect(await size()).toBe(14);
    await page.getByRole('button', { name: 'Text size' }).click();
    await expect(page.getByRole('radio', { name: 'Normal' })).toBeChecked();
    await page.getByRole('radio', { name: 'Larger' }).click();
    await expect.poll(size).toBe(18);
    // Polled because the choice may be stored a moment after the text has changed; the reload must
    // not come before that.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('text_size')))
      .toBe('{"version":1,"size":"larger"}');
    await page.reload();
    await expect(page.getByTestId('show-detail').getByTestId('answer')).toBeVisible();
    await expect.poll(size).toBe(18);
    // The keyboard reaches it too.
    await page.getByRole('button', { name: 'Text size' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'Larger' })).toBeChecked();
    // Once it has faded in.
    const opacity = () =>
      page.getByRole('radiogroup').evaluate((el) => {
        let seen = 1;
        // Opacity is not inherited, so a fade on an ancestor does not show in the element's own
        // style. Multiplying up the tree gives what is really seen: 1 inside a parent at 0.5
        // yields 0.5.
        for (let n: Element | null = el; n; n = n.parentElement) {
          seen *= Number(getComputedStyle(n).opacity);
        }
        return seen;
      });
    await expect.poll(opacity).toBe(1);
    await shot(page, 'menu-412-dark');
    await page.keyboard.press('Escape');
    // Escape must take the choices out of the page, not just fade them.
    await expect(page.getByRole('radio', { name: 'Larger' })).toHaveCount(0);
  });
});
