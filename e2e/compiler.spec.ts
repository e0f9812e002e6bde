/*
 * Runs the app's compiler screen in a browser against two small local servers, one that behaves
 * like the compiler site and one whose page holds on to the back button. The servers start once
 * before the tests, and their origins are handed to the app in the compilerOrigin query. Most
 * tests go through one helper that opens the app, taps the tile and returns the framed page; those
 * about failures open the app themselves, because the frame must not appear at first. The servers
 * and the tests share module state: a log of requests that keeps growing, and an answer status
 * that goes back to 200 before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { consoleLines, openApp, tap } from './app';

// A stand-in for the compiler site on another port, so another origin than
// the app's. It opens the state in its address as the real site does (base64
// of the JSON after /clientstate/, or on a phone a one-column layout as
// URI-encoded JSON after the #), shows the program and its input, applies the
// style sheet the app posts to it, as a cooperating page can, and keeps what
// it received.
function fakeCompilerPage(title: string, next: string, state?: { source: string; stdin: string }) {
  // The ampersand has to go first: "a<b" becomes "a&lt;b", and replacing & afterwards would turn
  // that into "a&amp;lt;b". Quotes are left alone, so the result suits element text but not an
  // attribute.
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // The script starts window.received empty on each load, so the list covers one document only.
  // The data-layout attribute is set just in the branch that reads the address after #, which lets
  // a test tell which of the two forms the app used.
  return `<!doctype html><html><head><title>${title}</title></head><body>
<h1 id="title">${title}</h1><a id="next" href="${next}">Next page</a>
<pre id="source">${escape(state?.source ?? '')}</pre><pre id="stdin">${escape(state?.stdin ?? '')}</pre>
<script>
  if (location.hash.length > 1) {
    var layout = JSON.parse(decodeURIComponent(location.hash.slice(1)));
    var panes = layout.content[0].content;
    document.getElementById('source').textContent = panes[0].componentState.source;
    document.getElementById('stdin').textContent = panes[1].componentState.execStdin;
    document.body.setAttribute('data-layout', layout.content[0].type);
  }
  window.received = [];
  addEventListener('message', function (e) {
    if (!e.data || e.data.type !== 'quorvane-dark-style') return;
    window.received.push(e.data.css);
    var style = document.createElement('style');
    style.textContent = e.data.css;
    document.head.appendChild(style);
  });
</script></body></html>`;
}

// A page that keeps the back button to itself: it adds entries as it loads
// and one more whenever back steps onto one of them.
const TRAP_PAGE = `<!doctype html><html><head><title>Trap</title></head><body>
<h1 id="title">Compiler</h1><p id="steps">0</p>
<script>
  for (var i = 1; i <= 3; i++) history.pushState({ i: i }, '', '?entry=' + i);
  addEventListener('popstate', function () {
    var steps = document.getElementById('steps');
    steps.textContent = String(Number(steps.textContent) + 1);
    history.pushState({ again: true }, '', '?again=' + steps.textContent);
  });
</script></body></html>`;

let server: Server;
let trapServer: Server;
/**
 * Both origins are filled in by beforeAll once the ports are known. Read them inside a test or
 * hook: code that runs while the tests are being declared would still see the empty string.
 */
let origin = '';
let trapOrigin = '';
/**
 * Entries look like "GET /second" and are not cleared between tests, so a test that needs an exact
 * number compares with a count it took earlier.
 */
const requests: string[] = [];
// What the stand-in answers its compiler pages with, for the test running now.
let answerStatus = 200;

/**
 * Undoes the encoding in reverse order: percent-decoding first, because base64 may hold "/", "+"
 * and "=", then base64, then JSON. The input is taken from the first executor of the first
 * session, so both must be present in the state.
 */
function decodeState(path: string) {
  const segment = decodeURIComponent(path.slice('/clientstate/'.length));
  const state = JSON.parse(Buffer.from(segment, 'base64').toString());
  const session = state.sessions[0];
  return { source: session.source as string, stdin: session.executors[0].stdin as string };
}

test.beforeAll(async () => {
  server = createServer((req, res) => {
    const url = req.url ?? '';
    // Logged before the status is looked at, so a request answered with an error counts as well.
    requests.push(`${req.method} ${url}`);
    // The site shares its answers, so the app can read an error status.
    const headers = {
      'content-type': 'text/html; charset=utf-8',
      'access-control-allow-origin': '*',
    };
    // A browser does not send the part after #, so a phone's one-column address arrives here as a
    // plain "/". Its program is then filled in by the page's own script.
    if (url === '/' || url.startsWith('/clientstate/')) {
      // The status is read anew for each request, so a test can change it while the server runs.
      // It affects the compiler pages only; the second page is still answered with 200.
      if (answerStatus !== 200) {
        res.writeHead(answerStatus, headers).end('<p>Service unavailable</p>');
        return;
      }
      const state = url === '/' ? undefined : decodeState(url);
      res.writeHead(200, headers).end(fakeCompilerPage('Compiler', '/second', state));
      return;
    }
    // Any other path ends up here, /third included, so a link always leads to a page that loads.
    res.writeHead(200, headers).end(fakeCompilerPage('Second page', '/third'));
  });
  // Port 0 lets the system pick a free one. The address can be read only after the listening
  // callback, hence the wait before the origin is built.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // This server writes nothing to the request log, so loads of the trap page do not show up in
  // compilerPageLoads.
  trapServer = createServer((_, res) =>
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(TRAP_PAGE),
  );
  await new Promise<void>((done) => trapServer.listen(0, '127.0.0.1', done));
  trapOrigin = `http://127.0.0.1:${(trapServer.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  await new Promise<void>((done) => trapServer.close(() => done()));
});

test.beforeEach(() => {
  // Without this, the 503 set by the HTTP error test could carry over into whichever test runs
  // next in the same process.
  answerStatus = 200;
});

/**
 * Counts both forms of the address, "/" from a phone and /clientstate/ from a wider screen. The
 * method is part of the match, so a request with another method is not counted.
 */
const compilerPageLoads = () =>
  requests.filter((r) => r === 'GET /' || r.startsWith('GET /clientstate/')).length;

/**
 * Returns with the screen at rest and the framed page loaded. The FrameLocator looks the iframe up
 * afresh on each use, so callers can keep it across a navigation, and even after the screen was
 * left and opened again.
 */
async function openCompiler(page: Page, at = origin): Promise<FrameLocator> {
  await openApp(page, { query: `?compilerOrigin=${encodeURIComponent(at)}` });
  await tap(page, 'home-tile-Compiler');
  await expect(page.getByTestId('compiler')).toBeVisible();
  // Taps land where they aim only once the screen has slid in.
  await expect.poll(async () => (await page.getByTestId('compiler').boundingBox())?.x).toBe(0);
  const frame = page.frameLocator('[data-testid="compiler-web-view"] iframe');
  await expect(frame.locator('#title')).toHaveText('Compiler');
  return frame;
}

/**
 * Computed colours come back in rgb() form whatever the style sheet wrote: #121212 reads as
 * rgb(18, 18, 18), since hex 12 is 18.
 */
const bodyColours = (frame: FrameLocator) =>
  frame.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    return [style.backgroundColor, style.color];
  });

/**
 * Runs inside the frame, so window is the framed page's own. After a navigation it returns the new
 * document's list, without the messages the previous page got.
 */
const received = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => (window as unknown as { received: string[] }).received);

test.describe('on a dark device', () => {
  test.use({ colorScheme: 'dark' });

  test('every finished page is darkened, also one reached by a link', async ({ page }) => {
    const frame = await openCompiler(page);
    // Polled because the style travels as a message and is applied some time after the title is
    // already there.
    await expect.poll(() => bodyColours(frame)).toEqual(['rgb(18, 18, 18)', 'rgb(255, 255, 255)']);
    // Comparing the whole list also checks the number of messages: a second copy received by now
    // would fail, though the colours would look the same.
    expect(await received(frame)).toEqual(['body { background-color: #121212; color: #ffffff; }']);
    await page.screenshot({ path: 'test-results/screens/compiler-dark.png' });

    // The second page is a new document without the added style element, so dark colours on it can
    // only come from another message sent after its own load.
    await frame.locator('#next').click();
    await expect(frame.locator('#title')).toHaveText('Second page');
    await expect.poll(() => bodyColours(frame)).toEqual(['rgb(18, 18, 18)', 'rgb(255, 255, 255)']);
  });
});

test.describe('on a light device', () => {
  test.use({ colorScheme: 'light' });

  test('no page is darkened, even in the app’s dark theme', async ({ page }) => {
    const frame = await openCompiler(page);
    // The app answers a finished page from the frame's load event, at once: a
    // marker posted just after it arrives after anything the app sent.
    await page.evaluate(() => {
      // The iframe element outlives a navigation inside it, so a listener added before the click
      // hears the second page's load. Messages to one window arrive in order, so a list holding
      // just "marker" means that nothing was sent ahead of it. The word is no valid CSS rule and
      // changes no colour.
      const iframe = document.querySelector('iframe')!;
      const mark = () =>
        iframe.contentWindow?.postMessage({ type: 'quorvane-dark-style', css: 'marker' }, '*');
      iframe.addEventListener('load', mark, { once: true });
    });
    await frame.locator('#next').click();
    await expect(frame.locator('#title')).toHaveText('Second page');
    await expect.poll(() => received(frame)).toEqual(['marker']);
    expect((await bodyColours(frame))[0]).not.toBe('rgb(18, 18, 18)');
  });
});

test('the compiler screen counts no taps', async ({ page }) => {
  const lines = consoleLines(page);
  await openCompiler(page);
  const counted = () => lines.filter((l) => l.startsWith('Click count: ')).length;
  // Taken after the compiler is open, so taps counted on the way there do not matter.
  const before = counted();
  await page.getByTestId('compiler').getByTestId('menu-icon').tap();
  const panel = page.getByTestId('drawer-compiler');
  await panel.getByTestId('drawer-entry-Share this app').tap();
  await panel.getByTestId('drawer-entry-Close').tap();
  // Waiting for the drawer to leave gives both taps time to be handled before the count is
  // compared.
  await expect(panel).not.toBeInViewport();
  expect(counted()).toBe(before);
});

test('after a link, back steps through the frame, then leaves; a new visit loads afresh', async ({
  page,
}) => {
  const frame = await openCompiler(page);
  await frame.locator('#next').click();
  await expect(frame.locator('#title')).toHaveText('Second page');

  // The browser keeps one history for the app and its frame: the back
  // button first steps back inside the frame, and no script of the app can
  // tell that apart from the page replacing itself. The next one leaves.
  await page.evaluate(() => history.back());
  await expect(frame.locator('#title')).toHaveText('Compiler');
  await expect(page.getByTestId('compiler')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('compiler')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();

  // Taken only now because stepping back inside the frame may itself have requested the page
  // again. From here a count of 2, say, must become exactly 3.
  const loads = compilerPageLoads();
  await tap(page, 'home-tile-Compiler');
  await expect(frame.locator('#title')).toHaveText('Compiler');
  expect(compilerPageLoads()).toBe(loads + 1);
});

test('a compilerOrigin that is not on this machine is ignored', async ({ page, context }) => {
  const requested: string[] = [];
  // Both hosts are answered inside the browser context, so the test needs no network, and a
  // request to either one is recorded.
  await context.route(/^https?:\/\/(godbolt\.org|evil\.example)\//, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>compiler</p>' });
  });
  await openApp(page, { query: '?compilerOrigin=https%3A%2F%2Fevil.example' });
  await tap(page, 'home-tile-Compiler');
  await expect
    .poll(() => requested.filter((u) => u.startsWith('https://godbolt.org/')))
    .not.toEqual([]);
  // Checked after the poll has seen the real site being requested. Earlier, an empty list would
  // prove nothing, as the app might not have chosen an address yet.
  expect(requested.some((u) => u.includes('evil.example'))).toBe(false);
});

test("a framed page that keeps back to itself: the app bar's arrow leaves at once", async ({
  page,
}) => {
  const frame = await openCompiler(page, trapOrigin);
  const compiler = page.getByTestId('compiler');
  // The browser's back stays inside the frame, however often it is pressed.
  for (let i = 1; i <= 4; i++) {
    // The page pushed three entries, so the first back lands on the second of them. Its popstate
    // handler raises the counter to 1 and pushes a new entry on top, and the next back lands on
    // the same one again. Waiting for the number lets each step finish before the next begins.
    await page.evaluate(() => history.back());
    await expect(frame.locator('#steps')).toHaveText(String(i));
  }
  await expect(compiler).toBeVisible();
  await expect(page).toHaveURL(/\/compiler\?/);

  // The arrow sits at the leading end, before the menu icon.
  const arrow = compiler.getByTestId('screen-back');
  const menu = compiler.getByTestId('menu-icon');
  expect((await arrow.boundingBox())!.x).toBeLessThan((await menu.boundingBox())!.x);
  await page.screenshot({ path: 'test-results/screens/compiler-back-arrow.png' });
  await arrow.tap();
  await expect(compiler).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  // Matches a port followed directly by "/" and a query: the path is home's again and the query
  // the app was opened with is still there.
  await expect(page).toHaveURL(/:\d+\/\?/);

  // The history is the app's again: back on home asks.
  await page.goBack();
  // Had entries of the trap page remained on top, this back would have landed on one of them and
  // no question would appear.
  await expect(page.getByTestId('exit-confirmation')).toBeVisible();
  await tap(page, 'exit-confirmation-no');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the tile opens the starter program with its input, in one column on a phone', async ({
  page,
}) => {
  const frame = await openCompiler(page);
  await expect(frame.locator('#source')).toContainText('int main()');
  await expect(frame.locator('#source')).toContainText('std::getline(std::cin, name);');
  await expect(frame.locator('#stdin')).toHaveText('Ada');
  // Only the branch that reads the address after # sets this attribute, so it shows that the phone
  // form was used.
  await expect(frame.locator('body')).toHaveAttribute('data-layout', 'column');
});

test.describe('wider than a phone', () => {
  // As wide as the app's column, so the screen still starts at the left edge.
  test.use({ viewport: { width: 720, height: 900 } });

  test('the tile opens the site’s own layout with the starter program', async ({ page }) => {
    const frame = await openCompiler(page);
    await expect(frame.locator('#source')).toContainText('std::getline(std::cin, name);');
    await expect(frame.locator('#stdin')).toHaveText('Ada');
    // Here the server has decoded the state from the path and written the program into the HTML,
    // so the script finds nothing after # and sets no attribute.
    await expect(frame.locator('body')).not.toHaveAttribute('data-layout', 'column');
    expect(requests.some((r) => r.startsWith('GET /clientstate/'))).toBe(true);
  });
});

test.describe('without a cached copy of the page', () => {
  // No service worker: the compiler screen's own code is not on the device yet.
  test.use({ serviceWorkers: 'block' });

  test('offline: the screen that cannot be loaded says so, and comes once the network is back', async ({
    page,
    context,
  }) => {
    await openApp(page, { query: `?compilerOrigin=${encodeURIComponent(origin)}` });
    // The order matters: the app itself has to load online, and the tap comes after the network is
    // gone, so that fetching the screen's code fails.
    await context.setOffline(true);
    await tap(page, 'home-tile-Compiler');
    const notice = page.getByTestId('compiler-notice');
    await expect(notice.getByText('The compiler did not load')).toBeVisible();
    await expect(notice.getByText(/could not be reached/)).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // The screen's own code did not arrive: no drawer of its yet.
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

    await context.setOffline(false);
    // Located by hand, since openCompiler would load the app anew. Nothing is tapped from here on:
    // the screen has to recover by itself.
    const frame = page.frameLocator('[data-testid="compiler-web-view"] iframe');
    await expect(frame.locator('#title')).toHaveText('Compiler');
    await expect(notice).toHaveCount(0);
    // The whole screen now, its drawer's menu icon included.
    await expect(
      page.getByTestId('compiler').getByRole('button', { name: 'Open navigation menu' }),
    ).toBeVisible();
  });
});

// Declares the group once per scheme. The stored theme_mode follows the scheme, 0 for light and 1
// for dark, so device and app agree, and each run writes a screenshot of its own.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('offline: the notice says so, and the page loads by itself once the network is back', async ({
      page,
      context,
    }) => {
      await openApp(page, {
        query: `?compilerOrigin=${encodeURIComponent(origin)}`,
        stored: `{"theme_mode":${scheme === 'light' ? 0 : 1},"default_theme_mode":1}`,
      });
      await context.setOffline(true);
      await tap(page, 'home-tile-Compiler');
      const notice = page.getByTestId('compiler-notice');
      await expect(notice).toBeVisible();
      await expect(notice.getByText('The compiler did not load')).toBeVisible();
      await expect(notice.getByText(/could not be reached/)).toBeVisible();
      await expect(page.getByTestId('compiler').locator('iframe')).toHaveCount(0);
      await expect.poll(async () => (await page.getByTestId('compiler').boundingBox())?.x).toBe(0);
      await page.screenshot({ path: `test-results/screens/compiler-notice-${scheme}.png` });
      // Run once the screen has stopped sliding, and limited to the notice. The tags include
      // colour contrast rules, whose result depends on the theme. Comparing rule ids keeps a
      // failure message short.
      const axe = await new AxeBuilder({ page })
        .include('[data-testid="compiler-notice"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
        .analyze();
      expect(axe.violations.map((v) => v.id)).toEqual([]);

      await context.setOffline(false);
      const frame = page.frameLocator('[data-testid="compiler-web-view"] iframe');
      await expect(frame.locator('#title')).toHaveText('Compiler');
      await expect(notice).toHaveCount(0);
    });
  });
}

test('a name that does not resolve shows the notice, never the browser’s error page', async ({
  page,
  context,
}) => {
  // Fails the request in the browser the way a DNS error would, while the local server keeps
  // running.
  await context.route(`${origin}/`, (route) => route.abort('namenotresolved'));
  await openApp(page, { query: `?compilerOrigin=${encodeURIComponent(origin)}` });
  await tap(page, 'home-tile-Compiler');
  await expect(page.getByTestId('compiler-notice').getByText(/could not be reached/)).toBeVisible();
  await expect(page.getByTestId('compiler').locator('iframe')).toHaveCount(0);

  // The route has to go before Retry is tapped, or the new attempt would be aborted too.
  await context.unrouteAll();
  await page.getByTestId('compiler-retry').tap();
  const frame = page.frameLocator('[data-testid="compiler-web-view"] iframe');
  await expect(frame.locator('#title')).toHaveText('Compiler');
});

test('an HTTP error shows the notice with its status; Retry tries again', async ({ page }) => {
  // Set before the app opens, and after beforeEach has put 200 back, so the first load already
  // meets the error.
  answerStatus = 503;
  const lines = consoleLines(page);
  await openApp(page, { query: `?compilerOrigin=${encodeURIComponent(origin)}` });
  await tap(page, 'home-tile-Compiler');
  const notice = page.getByTestId('compiler-notice');
  await expect(notice.getByText(/answered with an error \(HTTP 503\)/)).toBeVisible();
  // This check does not wait. It relies on the listener having been attached before the app opened
  // and on the notice being visible already.
  expect(lines).toContain('Compiler page failed to load: HTTP 503');

  // Changed before the tap, so that the request made by Retry gets the normal page.
  answerStatus = 200;
  await page.getByTestId('compiler-retry').tap();
  const frame = page.frameLocator('[data-testid="compiler-web-view"] iframe');
  await expect(frame.locator('#title')).toHaveText('Compiler');
});
