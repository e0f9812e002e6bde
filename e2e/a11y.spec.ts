// Every screen in both themes through axe-core (WCAG 2.1 A and AA, and its
// best practices), and the drawer from the keyboard.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openApp, tap, tapHomeRow } from './app';

/**
 * A rule runs when it carries at least one of these tags, so a rule that has none of them is not
 * checked at all.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Stored theme preferences, which openApp writes to localStorage before the app's own scripts run.
 * The two differ in theme_mode alone. The keys also name the test groups and the screenshots, and
 * the splash test picks its expected colour by them.
 */
const THEMES = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;
type ThemeName = keyof typeof THEMES;

/**
 * The only violation we keep: the exit dialog's buttons are iOS's light alert
 * blue on its grey (3.58:1), large enough to read but short of 4.5:1. Allowed
 * on exactly those two labels, and only while they stay above 3:1.
 */
const KEPT_COLOURS = ['exit-confirmation-no', 'exit-confirmation-yes'];

/**
 * One failing element under one rule. The ratio is there just when the first check's data carries
 * a contrastRatio, so for other rules it stays undefined.
 */
type Found = { rule: string; target: string; ratio?: number; summary: string };

/**
 * Scans the page, flattens axe's rule-by-rule result into one entry per failing element, and
 * splits that list with a single predicate, so an entry lands in exactly one of the two halves.
 */
async function violations(page: Page): Promise<{ left: Found[]; kept: Found[] }> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // axe gives a target one selector for each frame it passes through, so a length of 1 is an
  // element of the page itself and a longer target lies inside an iframe.
  const found = result.violations.flatMap((v) =>
    v.nodes
      // The compiler frame shows an outside site's page: only the frame is ours.
      .filter((n) => n.target.length === 1)
      .map<Found>((n) => ({
        rule: v.id,
        target: n.target.join(' '),
        ratio: (n.any[0]?.data as { contrastRatio?: number } | undefined)?.contrastRatio,
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
      })),
  );
  // All three conditions must hold. A ratio of 3.58 on one of the two buttons is kept, while 2.9
  // there, or 3.58 on another element, goes to the left half. A missing ratio counts as 0 and is
  // therefore never kept.
  const isKept = (f: Found) =>
    f.rule === 'color-contrast' &&
    KEPT_COLOURS.some((id) => f.target.includes(`[data-testid="${id}"]`)) &&
    (f.ratio ?? 0) >= 3;
  return { left: found.filter((f) => !isKept(f)), kept: found.filter(isKept) };
}

/**
 * Waits for slides, fades and the theme change to finish: no CSS animation
 * runs, and no inline style (where the JS-driven ones move things) changes
 * from one frame to the next.
 */
async function settle(page: Page) {
  // The page is asked again and again until one check comes out true; five seconds without that
  // fail the test.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // Joins every inline style in document order into one string, so an element with a style
          // that appears or goes away counts as a change too.
          const styles = () =>
            Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join();
          const before = styles();
          // Two nested frame callbacks let at least one whole frame pass, which gives a
          // script-driven animation the chance to write its next value before the second reading.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          // CSS transitions are in this list as well as keyframe animations. A screen with an
          // endless animation would never settle and would run into the timeout.
          return document.getAnimations().length === 0 && styles() === before;
        }),
      { timeout: 5_000 },
    )
    .toBe(true);
}

/**
 * Looks for the menu icon inside the named screen, because screens beneath it stay mounted with
 * icons of their own. The drawer counts as open once its left edge has slid to 0; while the panel
 * has no box the value is undefined and polling goes on.
 */
async function openDrawer(page: Page, screenId: string, variant: string) {
  await page.getByTestId(screenId).getByTestId('menu-icon').tap();
  const panel = page.getByTestId(`drawer-${variant}`);
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
}

/**
 * Waits for the first entry, as the callers go straight on to tap it or to use the list's
 * controls.
 */
async function openList(page: Page) {
  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('question-list').getByRole('button').first()).toBeVisible();
}

/** The first Theory note saved, then back on home. */
async function saveFirstNote(page: Page) {
  // Goes from the list to its first note, saves it, then steps back twice: answer to list, list to
  // home. It returns without waiting for home to show, so a caller has to check that itself before
  // it acts there.
  await openList(page);
  await page.getByTestId('question-list').getByRole('button').first().tap();
  await tap(page, 'save-note', 'show-detail');
  await page.goBack();
  await page.goBack();
}

/** How to reach each screen from a freshly opened home screen. */
const SCREENS: Record<string, (page: Page) => Promise<void>> = {
  // Nothing to do, since openApp has already waited for home.
  home: async () => {},
  'home drawer': (page) => openDrawer(page, 'home', 'home'),
  'exit dialog': async (page) => {
    // Back on the home screen brings up the exit question instead of leaving the app.
    await page.goBack();
    await expect(page.getByTestId('exit-confirmation')).toBeVisible();
  },
  'question list': openList,
  'question list drawer': async (page) => {
    await openList(page);
    await openDrawer(page, 'detail', 'detail');
  },
  // Waits for the answer itself and not just the screen around it, so the scan covers the note's
  // rendered text.
  answer: async (page) => {
    await openList(page);
    await page.getByTestId('question-list').getByRole('button').first().tap();
    await expect(page.getByTestId('answer')).toBeVisible();
  },
  search: async (page) => {
    await tap(page, 'search-button');
    await page.getByTestId('search-field').fill('unique_ptr');
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  },
  'search, nothing found': async (page) => {
    await tap(page, 'search-button');
    await page.getByTestId('search-field').fill('qqzzxx');
    await expect(page.getByTestId('search-nothing')).toBeVisible();
  },
  'search, a near spelling offered': async (page) => {
    await tap(page, 'search-button');
    // Two letters of "template" are swapped, near enough for the search to offer a spelling,
    // whereas the letters used in the case above match nothing.
    await page.getByTestId('search-field').fill('tempalte');
    await expect(page.getByTestId('search-suggestion')).toBeVisible();
  },
  'question list with a read mark': async (page) => {
    // The wait for next-question makes sure the note has opened before the test leaves it; the
    // tick in the list then shows that the visit was recorded.
    await openList(page);
    await page.getByTestId('question-list').getByRole('button').first().tap();
    await expect(page.getByTestId('next-question')).toBeVisible();
    await tap(page, 'back');
    await expect(page.getByTestId('read-tick')).toBeVisible();
  },
  'home with a read count': async (page) => {
    // The same visit as for the read mark, but followed two steps back to home, where the tile
    // carries the count.
    await openList(page);
    await page.getByTestId('question-list').getByRole('button').first().tap();
    await expect(page.getByTestId('next-question')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('home-tile-read-C++ Theory')).toBeVisible();
  },
  'practice card': async (page) => {
    await openList(page);
    await tap(page, 'practise', 'detail');
    await expect(page.getByTestId('practice-card')).toBeVisible();
  },
  'practice answer and grades': async (page) => {
    await openList(page);
    await tap(page, 'practise', 'detail');
    await tap(page, 'show-answer');
    await expect(page.getByTestId('grade-good')).toBeVisible();
  },
  'practice done, home with its due row': async (page) => {
    await openList(page);
    await tap(page, 'practise', 'detail');
    // Ten cards, each of which must show its answer before it can be graded. With fewer cards
    // there would be no show-answer left to tap, and with more the done message would not have
    // come yet.
    for (let i = 0; i < 10; i++) {
      await tap(page, 'show-answer');
      await tap(page, 'grade-easy');
    }
    await expect(page.getByTestId('practice-done')).toBeVisible();
  },
  'saved, nothing yet': async (page) => {
    await tapHomeRow(page, 'home-saved');
    await expect(page.getByTestId('saved-empty')).toBeVisible();
    // A ratio of 1 asks for the whole screen to be inside the viewport, so the slide from the side
    // has ended before the scan.
    await expect(page.getByTestId('saved')).toBeInViewport({ ratio: 1 });
  },
  'saved with a note, and home with its rows': async (page) => {
    await saveFirstNote(page);
    await expect(page.getByTestId('home-continue')).toBeVisible();
    // Asks just that the bar is in the document; toBeVisible would also demand a box with an area.
    await expect(page.getByTestId('home-tile-bar-C++ Theory')).toBeAttached();
  },
  'saved list': async (page) => {
    await saveFirstNote(page);
    // saveFirstNote returns right after its last step back, so home must be fully in view before
    // its row is scrolled and tapped.
    await expect(page.getByTestId('home')).toBeInViewport({ ratio: 1 });
    await tapHomeRow(page, 'home-saved');
    // One note was saved, so the list holds exactly one entry.
    await expect(page.getByTestId('saved-list').getByRole('button')).toHaveCount(1);
    await expect(page.getByTestId('saved')).toBeInViewport({ ratio: 1 });
  },
  'answer saved, marked unread': async (page) => {
    await openList(page);
    await page.getByTestId('question-list').getByRole('button').first().tap();
    await tap(page, 'save-note', 'show-detail');
    // Opening the note has marked it read, which is why the button offers the opposite. Its
    // changed name afterwards proves that the tap took effect.
    await page.getByRole('button', { name: 'Mark as unread' }).tap();
    await expect(page.getByRole('button', { name: 'Mark as read' })).toBeVisible();
    // Back at the top, as the answer case is checked.
    await page.getByTestId('answer-scroll').evaluate((el) => el.scrollTo(0, 0));
  },
  compiler: async (page) => {
    await tap(page, 'home-tile-Compiler');
    await expect(page.getByTestId('compiler-web-view')).toBeVisible();
  },
  'compiler drawer': async (page) => {
    await tap(page, 'home-tile-Compiler');
    await openDrawer(page, 'compiler', 'compiler');
  },
};

// Answers the compiler site's requests with a tiny page, so no test waits for the network. The
// route sits on the context and so covers the iframe too.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/godbolt\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>compiler</p>' }),
  );
});

/**
 * Spaces become hyphens and other characters stay: "search, nothing found" in the light theme
 * gives a11y-search,-nothing-found-light.png.
 */
const shot = (page: Page, name: string, theme: ThemeName) =>
  page.screenshot({ path: `test-results/screens/a11y-${name.replace(/ /g, '-')}-${theme}.png` });

for (const theme of Object.keys(THEMES) as ThemeName[]) {
  test.describe(`${theme} theme`, () => {
    test('splash: no violations', async ({ page }) => {
      // Home must not be waited for here, because the splash would be gone by then.
      await openApp(page, { stored: THEMES[theme], waitForHome: false });
      // The name's colour tells which theme has been applied. Scanning before it has changed could
      // measure the contrast of the other theme.
      const name = page.getByTestId('splash').getByText('Quorvane');
      // The stored theme arrives just after the first frame.
      await expect(name).toHaveCSS(
        'color',
        theme === 'light' ? 'rgb(28, 27, 31)' : 'rgb(255, 255, 255)',
      );
      const { left } = await violations(page);
      await shot(page, 'splash', theme);
      // If the splash is still up after the scan, the scan saw the splash and not home arriving
      // halfway through.
      await expect(page.getByTestId('splash')).toBeVisible();
      expect(left).toEqual([]);
    });

    // Each screen gets a test and a fresh page of its own per theme, so a note read or saved in
    // one case cannot show up in another.
    for (const [name, reach] of Object.entries(SCREENS)) {
      test(`${name}: no violations`, async ({ page }) => {
        await openApp(page, { stored: THEMES[theme] });
        await reach(page);
        await settle(page);
        const { left, kept } = await violations(page);
        await shot(page, name, theme);
        // Compares the list and not its length, so a failure prints the rule, the target and the
        // ratio. The picture is taken first and therefore exists for failing screens too.
        expect(left).toEqual([]);
        // The exit dialog must show both known contrast findings and every other screen none.
        // Should the buttons reach 4.5:1, the count drops below 2 and this fails, so the exception
        // cannot outlive its need.
        expect(kept.length).toBe(name === 'exit dialog' ? KEPT_COLOURS.length : 0);
      });
    }
  });
}

test.describe('the drawer from the keyboard', () => {
  // Names the focused element by its aria-label; null means that it has none or that nothing is
  // focused.
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  // Screen id, drawer variant, and the home tile that leads there. Home has no tile to tap, hence
  // null.
  for (const [screenId, variant, tile] of [
    ['home', 'home', null],
    ['detail', 'detail', 'C++ Theory'],
    ['compiler', 'compiler', 'Compiler'],
  ] as const) {
    test(`${variant}: closed it takes no focus; Enter opens it, Escape closes it`, async ({
      page,
    }) => {
      await openApp(page);
      if (tile) await tap(page, `home-tile-${tile}`);
      const screen = page.getByTestId(screenId);
      await expect(screen).toBeVisible();
      await settle(page);
      const panel = page.getByTestId(`drawer-${variant}`);
      // getByRole looks at what the accessibility tree exposes, so a count of 0 means the closed
      // drawer is hidden from assistive technology, even if its panel stays in the document.
      await expect(page.getByRole('button', { name: 'Remove Ads' })).toHaveCount(0);
      await expect(page.getByRole('navigation')).toHaveCount(0);

      // The first Tab stops are the screen's own back arrow (pushed screens)
      // and the menu icon: not an entry of the hidden drawer, nor a control of
      // the screen below this one.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Tab');
      // Pushed screens have a back arrow ahead of the menu icon and so need two Tabs; home needs
      // one.
      if (tile) {
        expect(await focused(page)).toBe('Back');
        await page.keyboard.press('Tab');
      }
      expect(await focused(page)).toBe('Open navigation menu');

      await page.keyboard.press('Enter');
      await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
      // Opening must also move the focus to the drawer's first entry; polling allows for focus
      // that follows a little after the slide.
      await expect.poll(() => focused(page)).toBe('Remove Ads');
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('Pellinor');
      // Tab goes round inside the drawer; the hidden screen behind takes no focus.
      await page.keyboard.press('Shift+Tab');
      // The first press went from Pellinor back to Remove Ads, the first entry. This one wraps
      // round to Close, the last, and the Tab after it wraps forward again.
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toBe('Close');
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('Remove Ads');

      await page.keyboard.press('Escape');
      await expect(panel).not.toBeInViewport();
      await expect(screen).toBeVisible();
      // Closing hands the focus back to the icon that opened the drawer, so a keyboard user goes
      // on from the same place.
      await expect.poll(() => focused(page)).toBe('Open navigation menu');
      await expect(page.getByRole('button', { name: 'Remove Ads' })).toHaveCount(0);
    });
  }
});

/**
 * Texts that are cut off or stick out sideways, outside an answer's own
 * content (its code boxes and tables scroll sideways by design), on the
 * answer screen and on a practice card alike.
 */
function clippedTexts(page: Page): Promise<string[]> {
  // The whole check runs inside the page and hands back plain strings, since elements themselves
  // cannot cross over to the test.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Anything under aria-hidden is skipped, wherever in its ancestry the attribute sits.
      if (
        el.closest('[aria-hidden="true"], [data-testid="answer"], [data-testid="practice-answer"]')
      )
        continue;
      // Node type 3 is a text node. Counting an element's own direct text alone keeps a wrapper
      // from being reported for the words of its children.
      const hasText = Array.from(el.childNodes).some(
        (n) => n.nodeType === 3 && n.textContent?.trim(),
      );
      const box = el.getBoundingClientRect();
      if (!hasText || box.width === 0) continue;
      const what = (el.textContent ?? '').slice(0, 40);
      // The scroll and client sizes are rounded to whole pixels, so a difference of 1 is let
      // through and 2 is reported.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        found.push(`cut: ${what}`);
      // With a window 206 wide, a right edge at 207 passes and one at 208 is reported. Top and
      // bottom are not compared with the window, as a page may scroll downwards.
      if (box.left < -1 || box.right > window.innerWidth + 1) found.push(`off screen: ${what}`);
    }
    const doc = document.scrollingElement!;
    if (doc.scrollWidth > doc.clientWidth) found.push(`page scrolls sideways: ${doc.scrollWidth}`);
    return found;
  });
}

test.describe('zoomed to 200%', () => {
  // A 412-wide phone at 200% lays pages out 206 wide.
  test.use({ viewport: { width: 206, height: 457 } });

  test('splash: nothing is cut off', async ({ page }) => {
    await openApp(page, { waitForHome: false });
    await expect(page.getByTestId('splash').getByText('Loading')).toBeVisible();
    expect(await clippedTexts(page)).toEqual([]);
  });

  // Walks the same routes as the axe tests, so a screen added to SCREENS is checked for reflow as
  // well. No theme is stored here, which leaves the app on its default.
  for (const [name, reach] of Object.entries(SCREENS)) {
    test(`${name}: reflows without cutting text or scrolling sideways`, async ({ page }) => {
      await openApp(page);
      await reach(page);
      await settle(page);
      await page.screenshot({
        path: `test-results/screens/a11y-zoom-${name.replace(/ /g, '-')}.png`,
      });
      expect(await clippedTexts(page)).toEqual([]);
    });
  }
});
