import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { consoleLines, openApp, tap } from './app';

// A stand-in for the compiler site on another port, so another origin than
// the app's. It applies the style sheet the app posts to it, as a
// cooperating page can, and keeps what it received.
function fakeCompilerPage(title: string, next: string): string {
  return `<!doctype html><html><head><title>${title}</title></head><body>
<h1 id="title">${title}</h1><a id="next" href="${next}">Next page</a>
<script>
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
let origin = '';
let trapOrigin = '';
const requests: string[] = [];

test.beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    const page =
      req.url === '/l/cpp_online_compiler_gcc'
        ? fakeCompilerPage('Compiler', '/second')
        : fakeCompilerPage('Second page', '/l/cpp_online_compiler_gcc');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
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

const bodyColours = (frame: FrameLocator) =>
  frame.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    return [style.backgroundColor, style.color];
  });

const received = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => (window as unknown as { received: string[] }).received);

test.describe('on a dark device', () => {
  test.use({ colorScheme: 'dark' });

  test('every finished page is darkened, also one reached by a link', async ({ page }) => {
    const frame = await openCompiler(page);
    await expect.poll(() => bodyColours(frame)).toEqual(['rgb(18, 18, 18)', 'rgb(255, 255, 255)']);
    expect(await received(frame)).toEqual(['body { background-color: #121212; color: #ffffff; }']);
    await page.screenshot({ path: 'test-results/screens/compiler-dark.png' });

    await frame.locator('#next').click();
    await expect(frame.locator('#title')).toHaveText('Second page');
    await expect.poll(() => bodyColours(frame)).toEqual(['rgb(18, 18, 18)', 'rgb(255, 255, 255)']);
  });
});

test.describe('on a light device', () => {
  test.use({ colorScheme: 'light' });

  test('no page is darkened, even in the app’s dark theme', async ({ page }) => {
    const frame = await openCompiler(page);
    await frame.locator('#next').click();
    await expect(frame.locator('#title')).toHaveText('Second page');
    // Nothing is posted on a light device; give a stray message time to land.
    await page.waitForTimeout(500);
    expect(await received(frame)).toEqual([]);
    expect((await bodyColours(frame))[0]).not.toBe('rgb(18, 18, 18)');
  });
});

test('the compiler screen counts no taps', async ({ page }) => {
  const lines = consoleLines(page);
  await openCompiler(page);
  const counted = () => lines.filter((l) => l.startsWith('Click count: ')).length;
  const before = counted();
  await page.getByTestId('compiler').getByTestId('menu-icon').tap();
  const panel = page.getByTestId('drawer-compiler');
  await panel.getByTestId('drawer-entry-Share this app').tap();
  await panel.getByTestId('drawer-entry-Close').tap();
  await expect(panel).not.toBeInViewport();
  expect(counted()).toBe(before);
});

test('after a link, back steps through the frame, then leaves; a new visit loads afresh', async ({
  page,
}) => {
  const frame = await openCompiler(page);
  const firstPageLoads = () => requests.filter((u) => u === '/l/cpp_online_compiler_gcc').length;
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

  const loads = firstPageLoads();
  await tap(page, 'home-tile-Compiler');
  await expect(frame.locator('#title')).toHaveText('Compiler');
  expect(firstPageLoads()).toBe(loads + 1);
});

test('a compilerOrigin that is not on this machine is ignored', async ({ page, context }) => {
  const requested: string[] = [];
  await context.route(/^https?:\/\/(www\.cppcompile\.net|evil\.example)\//, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>compiler</p>' });
  });
  await openApp(page, { query: '?compilerOrigin=https%3A%2F%2Fevil.example' });
  await tap(page, 'home-tile-Compiler');
  await expect
    .poll(() => requested)
    .toContain('https://www.cppcompile.net/l/cpp_online_compiler_gcc');
  expect(requested.some((u) => u.includes('evil.example'))).toBe(false);
});

test("a framed page that keeps back to itself: the app bar's arrow leaves at once", async ({
  page,
}) => {
  const frame = await openCompiler(page, trapOrigin);
  const compiler = page.getByTestId('compiler');
  // The browser's back stays inside the frame, however often it is pressed.
  for (let i = 1; i <= 4; i++) {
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
  await expect(page).toHaveURL(/:\d+\/\?/);

  // The history is the app's again: back on home asks.
  await page.goBack();
  await expect(page.getByTestId('exit-confirmation')).toBeVisible();
  await tap(page, 'exit-confirmation-no');
  await expect(page.getByTestId('home')).toBeVisible();
});
