/*
 * Checks that addresses, titles and browser history agree with the screen on show. The tests get
 * to a screen either by tapping through from home or by loading an address directly, then step
 * back and forward and compare all three through expectScreen after each move. Several tests read
 * an answer's path or a frame's source first and expect the same value after a reload, which shows
 * that the address alone is enough to rebuild the screen. Direct loads must also find home, and
 * for a note its list, beneath them in the history.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, tap } from './app';

// The compiler screen stays off the network.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/godbolt\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>compiler</p>' }),
  );
});

/** Opens the question at `index` of a category from home; gives its question. */
async function openAnswer(page: Page, tile: string, index: number): Promise<string> {
  // The index counts from 0. The question is read from the list before the tap, so the answer
  // screen is compared with what the list promised, and the wait for it lets callers read the
  // page's address straight afterwards.
  await tap(page, `home-tile-${tile}`);
  const item = page.getByTestId('question-list').getByRole('button').nth(index);
  const question = (await item.innerText()).trim();
  await item.tap();
  await expect(page.getByTestId('question-box')).toHaveText(question);
  return question;
}

/**
 * A path given as a string must follow the port and end the address: "/algorithms" matches
 * ":8080/algorithms" but not ":8080/algorithms/x". It goes into the pattern unescaped, so an
 * address with a question mark is passed as a RegExp instead. The long timeout leaves room for a
 * full load with its splash.
 */
async function expectScreen(page: Page, screen: string, path: string | RegExp, title: string) {
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(typeof path === 'string' ? new RegExp(`:\\d+${path}$`) : path);
  await expect(page).toHaveTitle(title);
}

test('every screen has its address and title, and back and forward walk between them', async ({
  page,
}) => {
  await openApp(page);
  await expectScreen(page, 'home', '/', 'Quorvane');
  const question = await openAnswer(page, 'Algorithms', 2);
  await expectScreen(page, 'show-detail', /\/algorithms\/[a-z0-9-]+$/, `Quorvane – ${question}`);
  // Just the path is kept, because expectScreen puts the port in front of it.
  const answerUrl = new URL(page.url()).pathname;

  await page.goBack();
  await expectScreen(page, 'question-list', '/algorithms', 'Quorvane – Algorithms');
  // Going back must remove the answer screen from the document, not merely cover it.
  await expect(page.getByTestId('show-detail')).toHaveCount(0);
  await page.goBack();
  await expectScreen(page, 'home', '/', 'Quorvane');
  await expect(page.getByTestId('detail')).toHaveCount(0);

  await page.goForward();
  await expectScreen(page, 'question-list', '/algorithms', 'Quorvane – Algorithms');
  await page.goForward();
  // Forward has to rebuild the removed screen with the very same note, hence the path saved
  // earlier and not the loose pattern.
  await expectScreen(page, 'show-detail', answerUrl, `Quorvane – ${question}`);
  await expect(page.getByTestId('question-box')).toHaveText(question);

  // The app's own back arrow steps the history back as well.
  await tap(page, 'back');
  await expectScreen(page, 'question-list', '/algorithms', 'Quorvane – Algorithms');
  await page.goBack();
  await expectScreen(page, 'home', '/', 'Quorvane');
  await tap(page, 'home-tile-Compiler');
  await expectScreen(page, 'compiler', '/compiler', 'Quorvane – Compiler');
  await page.goBack();
  await expectScreen(page, 'home', '/', 'Quorvane');
});

test("an answer's address reloads to it, and back walks down to home", async ({ page }) => {
  await openApp(page);
  const question = await openAnswer(page, 'Interview QnA', 4);
  const answerUrl = new URL(page.url()).pathname;

  // A reload drops everything the page held in memory, so the note has to come from the address.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectScreen(page, 'show-detail', answerUrl, `Quorvane – ${question}`);
  await expect(page.getByTestId('question-box')).toHaveText(question);
  await expect(page.getByTestId('answer')).not.toBeEmpty();

  await page.goBack();
  await expectScreen(page, 'question-list', '/interview', 'Quorvane – Interview QnA');
  await page.goBack();
  await expectScreen(page, 'home', '/', 'Quorvane');
  // Back on home still asks, and the splash never comes back.
  await page.goBack();
  await expect(page.getByTestId('exit-confirmation')).toBeVisible();
  await tap(page, 'exit-confirmation-no');
  await expectScreen(page, 'home', '/', 'Quorvane');
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a fresh start at an answer builds home and the list beneath it', async ({
  page,
  context,
}) => {
  await openApp(page);
  await openAnswer(page, 'Basic Programs', 1);
  const answerUrl = new URL(page.url()).pathname;
  const question = await page.getByTestId('question-box').innerText();

  // A bookmark opened in a new tab: no history of the app at all.
  const tab = await context.newPage();
  // Gives the new tab one history entry that is not the app's. The list and home that the steps
  // back arrive at must therefore have been put there by the app itself.
  await tab.goto('about:blank');
  await tab.goto(answerUrl);
  await expectScreen(tab, 'show-detail', answerUrl, `Quorvane – ${question}`);
  await tab.goBack();
  await expectScreen(tab, 'question-list', '/programs', 'Quorvane – Basic Programs');
  // The same index as was opened in the first tab, so the list beneath is the one the note belongs
  // to.
  await expect(tab.getByTestId('question-list').getByRole('button').nth(1)).toHaveText(question);
  await tab.goBack();
  await expectScreen(tab, 'home', '/', 'Quorvane');
  await tab.goBack();
  await expect(tab.getByTestId('exit-confirmation')).toBeVisible();
  await tap(tab, 'exit-confirmation-no');
  await expectScreen(tab, 'home', '/', 'Quorvane');
});

test.describe('addresses that name nothing open home', () => {
  // The second path shows that capitals matter. In both cases the address itself is corrected to
  // "/" and no list screen is left mounted.
  for (const path of ['/no/such/screen', '/Home']) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expectScreen(page, 'home', '/', 'Quorvane');
      await expect(page.getByTestId('detail')).toHaveCount(0);
    });
  }
});

test('a list and the compiler reload to themselves', async ({ page }) => {
  // Each address is loaded directly, and the step back must land on home although home was never
  // visited in that load.
  for (const [path, screen, title] of [
    ['/pattern', 'question-list', 'Quorvane – Pattern Programs'],
    ['/compiler', 'compiler', 'Quorvane – Compiler'],
  ] as const) {
    await page.goto(path);
    await expectScreen(page, screen, path, title);
    await page.goBack();
    await expectScreen(page, 'home', '/', 'Quorvane');
  }
});

test('an address of a note that is not there opens its list, saying so', async ({ page }) => {
  // The category is known but the note is not, so the address is shortened to the list's own and
  // the message explains why.
  await page.goto('/theory/no-such-note');
  await expectScreen(page, 'question-list', '/theory', 'Quorvane – C++ Theory');
  await expect(page.getByText('This note was not found.')).toBeVisible();
  await expect(page.getByTestId('show-detail')).toHaveCount(0);
});

test("an older address, by the note's question, still opens its note", async ({ page }) => {
  const question = 'How does a C++ program get built from source files?';
  // The path is made from the question's words; the app must swap it for the note's present
  // address, which the next check expects.
  await page.goto('/theory/how-does-a-cpp-program-get-built-from-source-files');
  await expectScreen(page, 'show-detail', '/theory/compile-and-link', `Quorvane – ${question}`);
  await expect(page.getByTestId('question-box')).toHaveText(question);
});

test("the compiler's address holds the program it runs, through a reload and back", async ({
  page,
}) => {
  await openApp(page);
  // The third entry of the list is the note whose address ends in first-program; the patterns
  // below depend on that order.
  const question = await openAnswer(page, 'C++ Theory', 2);
  await page
    .getByTestId('show-detail')
    .getByRole('button', { name: 'Open in Compiler Explorer' })
    .first()
    .tap();
  await expectScreen(
    page,
    'compiler',
    /\/compiler\?note=theory\/first-program&program=0$/,
    'Quorvane – Compiler',
  );
  const frame = page.getByTestId('compiler-web-view').locator('iframe');
  // Kept as the reference for the rest of the test: the same program must give the same source
  // again.
  const ran = await frame.getAttribute('src');
  // A phone gets the site's one-column layout, holding the note's first program.
  const layout = JSON.stringify(JSON.parse(decodeURIComponent(ran!.split('#')[1]!)));
  // The layout travels as encoded JSON after the # of the source. Parsing it proves that it is
  // valid, and writing it out again removes any spacing, so the plain text searches match.
  expect(layout).toContain('"componentName":"codeEditor"');
  expect(layout).toContain('Hello, world!');

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectScreen(
    page,
    'compiler',
    /\/compiler\?note=theory\/first-program&program=0$/,
    'Quorvane – Compiler',
  );
  // An identical source after the reload shows that the note and program number in the address are
  // all that is needed to rebuild the frame.
  await expect(frame).toHaveAttribute('src', ran!);

  // Back goes to the note the program came from, not home.
  await page.goBack();
  await expectScreen(page, 'show-detail', '/theory/first-program', `Quorvane – ${question}`);
  await page.goForward();
  await expectScreen(page, 'compiler', /program=0$/, 'Quorvane – Compiler');
  await expect(frame).toHaveAttribute('src', ran!);

  // The home tile's compiler holds the starter program: another page.
  await page.goto('/compiler');
  await expectScreen(page, 'compiler', '/compiler', 'Quorvane – Compiler');
  await expect(frame).not.toHaveAttribute('src', ran!);
});
