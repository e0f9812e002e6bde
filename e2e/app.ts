// Shared steps for the end-to-end specs.
import { expect, type Page } from '@playwright/test';

export const PREFERENCE_KEY = 'theme_preference';

/** The home tiles' captions, in their order on screen. */
export const TILES = [
  'C++ Theory',
  'Basic Programs',
  'Pattern Programs',
  'Algorithms',
  'Interview QnA',
  'Compiler',
];

/** Collects the page's console lines from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** Opens the app, optionally with a stored theme preference, and waits for home. */
export async function openApp(
  page: Page,
  options: { stored?: string; query?: string; waitForHome?: boolean } = {},
) {
  if (options.stored !== undefined) {
    await page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key!, value!);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [PREFERENCE_KEY, options.stored],
    );
  }
  await page.goto(`/${options.query ?? ''}`);
  if (options.waitForHome !== false)
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
}

export const storedPreference = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), PREFERENCE_KEY);

/**
 * Taps the element with this test id, inside the screen `within` when given:
 * screens below the top one stay mounted, controls and all.
 */
export async function tap(page: Page, testId: string, within?: string) {
  const scope = within ? page.getByTestId(within) : page;
  await scope.getByTestId(testId).first().tap();
}

/**
 * Taps a row under home's grid once scrolled to the middle of the screen:
 * on a phone the last rows sit under the banner until scrolled clear of it.
 */
export async function tapHomeRow(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(row).toBeInViewport({ ratio: 1 });
  await row.tap();
}

/** The computed background colour of the page's root view. */
export async function pageBackground(page: Page): Promise<string> {
  return page.getByTestId('home').evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
      node = node.parentElement;
    }
    return '';
  });
}
