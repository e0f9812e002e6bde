/*
 * Opens the side drawer on the home, detail and compiler screens and checks its entries, the ways
 * it closes, what its store and share entries do, and which taps the app logs as counted. Each
 * screen has a drawer of its own, found by its variant name. `openDrawer` taps the menu icon of
 * the given screen and returns the panel once it is at rest, which the taps that follow rely on.
 */
import { expect, test, type Page } from '@playwright/test';

import { consoleLines, openApp, tap } from './app';

/**
 * The captions from top to bottom. They serve as the expected labels and also as the ends of the
 * `drawer-entry-` test ids, so a renamed entry has to change here and in the taps below.
 */
const ENTRIES = [
  'Remove Ads',
  'Pellinor',
  'Corvasse',
  'Tamsick',
  'Share this app',
  'Rate us on Play Store',
  'Close',
];

// Store pages open in new tabs; keep them and the compiler off the network.
test.beforeEach(async ({ context }) => {
  // Set on the context, not the page, so that it also covers tabs the app opens.
  await context.route(/^https:\/\/play\.google\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
  );
  await context.route(/^https:\/\/godbolt\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>compiler</p>' }),
  );
});

async function openDrawer(page: Page, screenId: string, variant: string) {
  await page.getByTestId(screenId).getByTestId('menu-icon').tap();
  const panel = page.getByTestId(`drawer-${variant}`);
  // Fully slid in, so taps land where they aim.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
  return panel;
}

/**
 * Gives the labels in document order, which need not be the order on screen. It does not wait for
 * entries to appear, so open the drawer first.
 */
async function entryTitles(page: Page, variant: string): Promise<string[]> {
  return page
    .getByTestId(`drawer-${variant}`)
    .locator('[data-testid^="drawer-entry-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

// A null tile means that the screen is the one the app starts on. The developer line is compared
// in full, and the compiler's has a space after the colon that the others lack.
for (const [screenId, variant, tile, developer] of [
  ['home', 'home', null, 'Developer:Halvestra'],
  ['detail', 'detail', 'C++ Theory', 'Developer:Halvestra'],
  ['compiler', 'compiler', 'Compiler', 'Developer: Halvestra'],
] as const) {
  test(`${variant}: the drawer lists its entries in order and closes on "Close"`, async ({
    page,
  }) => {
    await openApp(page);
    if (tile) await tap(page, `home-tile-${tile}`);
    await expect(page.getByTestId(screenId)).toBeVisible();
    await expect(page.getByTestId(`drawer-${variant}`)).not.toBeInViewport();

    const panel = await openDrawer(page, screenId, variant);
    expect(await entryTitles(page, variant)).toEqual(ENTRIES);
    await expect(panel.getByTestId('drawer-developer')).toHaveText(developer);
    await expect(panel.getByText('Quorvane', { exact: true })).toBeVisible();
    const tops = await Promise.all(
      ENTRIES.map(async (t) => (await panel.getByTestId(`drawer-entry-${t}`).boundingBox())!.y),
    );
    // Sorts a copy, because `sort` works in place and would make the comparison true by itself.
    // The comparator is needed too: by default numbers sort as text, with 100 before 20.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await page.screenshot({ path: `test-results/screens/drawer-${variant}.png` });

    await panel.getByTestId('drawer-entry-Close').tap();
    await expect(panel).not.toBeInViewport();
    await expect(page.getByTestId(screenId)).toBeVisible();
  });
}

test('a store entry opens its page in a new tab and the drawer stays open', async ({
  page,
  context,
}) => {
  await openApp(page);
  const panel = await openDrawer(page, 'home', 'home');
  // Listens before the tap and awaits after it; a tab that opened in between would otherwise be
  // missed.
  const opened = context.waitForEvent('page');
  await panel.getByTestId('drawer-entry-Remove Ads').tap();
  const tab = await opened;
  await tab.waitForLoadState();
  // The id must end in `.paid` and be the last thing in the address: `?id=a.b.paid` matches,
  // `?id=a.b.paid&hl=en` does not.
  expect(tab.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+\.paid$/);
  await tab.close();
  await expect(panel).toBeInViewport();
});

test('detail: the browser back button closes an open drawer first', async ({ page }) => {
  await openApp(page);
  await tap(page, 'home-tile-C++ Theory');
  const panel = await openDrawer(page, 'detail', 'detail');
  await page.goBack();
  await expect(panel).not.toBeInViewport();
  await expect(page.getByTestId('detail')).toBeVisible();
  // The first step back was spent on the drawer, so this one leaves the screen.
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('home and detail count the drawer taps; the compiler counts none', async ({ page }) => {
  const lines = consoleLines(page);
  await openApp(page);
  const counts = () => lines.filter((l) => l.startsWith('Click count: ')).length;

  await openDrawer(page, 'home', 'home');
  await page.getByTestId('drawer-home').getByTestId('drawer-entry-Close').tap();
  // Two taps: the menu icon inside `openDrawer`, then Close. Polled, because console lines reach
  // the test a little after the tap.
  await expect.poll(counts).toBe(2);

  await tap(page, 'home-tile-Compiler');
  await expect(page.getByTestId('compiler')).toBeVisible();
  // Taken after the tile's tap, which happens on home and may count.
  const before = counts();
  const panel = await openDrawer(page, 'compiler', 'compiler');
  // Sharing leaves the drawer open, so Close can be tapped right after it.
  for (const title of ['Share this app', 'Close']) {
    await panel.getByTestId(`drawer-entry-${title}`).tap();
  }
  await openDrawer(page, 'compiler', 'compiler');
  await panel.getByTestId('drawer-entry-Close').tap();
  await expect(panel).not.toBeInViewport();
  expect(counts()).toBe(before);
});

test('"Share this app" without a share sheet copies the invitation and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  // A precondition: in a browser with a share sheet the clipboard path would not be the one under
  // test, and the failure should say so here.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const panel = await openDrawer(page, 'home', 'home');
  await panel.getByTestId('drawer-entry-Share this app').tap();
  await expect(page.getByTestId('notice')).toContainText('Invitation copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The first line must match in full, while of the store address just the path is checked.
  expect(copied.split('\n')[0]).toBe('Quorvane.');
  expect(copied).toContain('/store/apps/details?id=');
});
