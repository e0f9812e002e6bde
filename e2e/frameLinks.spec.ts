import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { openApp, tap } from './app';

// Stand-ins for the compiler site, each on a port of its own on 127.0.0.1
// (which a test build frames), and another site on "localhost", a host the
// page's frame-src does not allow.
let otherOrigin = '';
const servers: Server[] = [];
/** The paths each stand-in was asked for with GET, by its origin. */
const loads = new Map<string, string[]>();

async function serve(page: (origin: string) => string, host = '127.0.0.1'): Promise<string> {
  let origin = '';
  const server = createServer((req, res) => {
    if (req.method === 'GET' && req.url !== '/favicon.ico') loads.get(origin)?.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page(origin));
  });
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://${host}:${(server.address() as AddressInfo).port}`;
  loads.set(origin, []);
  return origin;
}

const html = (body: string) =>
  `<!doctype html><html><head><title>Compiler</title></head><body>${body}</body></html>`;

let linkingOrigin = '';
let leavingOrigin = '';
let pushingOrigin = '';

test.beforeAll(async () => {
  otherOrigin = await serve(() => html('<h1 id="title">Another site</h1>'), 'localhost');
  linkingOrigin = await serve(() =>
    html(`<h1 id="title">Compiler</h1>
<a id="link" href="${otherOrigin}/notes/page?x=1">A link out</a>
<button id="script" onclick="location.href = '${otherOrigin}/by-script'">Go by script</button>`),
  );
  // A page that leaves for the other site by itself whenever it loads.
  leavingOrigin = await serve(() =>
    html(`<h1 id="title">Compiler</h1><script>location.href = '${otherOrigin}/away';</script>`),
  );
  // A page that pushes more entries than the browser keeps (50).
  pushingOrigin = await serve(() =>
    html(`<h1 id="title">Compiler</h1><p id="pushed">0</p><script>
  for (var i = 1; i <= 60; i++) history.pushState({ i: i }, '', '?entry=' + i);
  document.getElementById('pushed').textContent = String(i - 1);
</script>`),
  );
});

test.afterAll(async () => {
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
});

async function openCompiler(page: Page, at: string): Promise<FrameLocator> {
  await openApp(page, { query: `?compilerOrigin=${encodeURIComponent(at)}` });
  await tap(page, 'home-tile-Compiler');
  await expect(page.getByTestId('compiler')).toBeVisible();
  // Taps land where they aim only once the screen has slid in.
  await expect.poll(async () => (await page.getByTestId('compiler').boundingBox())?.x).toBe(0);
  const frame = page.frameLocator('[data-testid="compiler-web-view"] iframe');
  await expect(frame.locator('#title')).toHaveText('Compiler');
  return frame;
}

const pathname = (page: Page) => new URL(page.url()).pathname;

// A phone's frame holds the site's one-column layout, whose address differs
// from the page it put back only after "#"; a wider screen's, /clientstate/.
for (const [screen, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a wide screen', { width: 720, height: 900 }],
] as const) {
  test.describe(`on ${screen}`, () => {
    test.use({ viewport });

    for (const [how, control] of [
      ['a link', '#link'],
      ['a script setting location', '#script'],
    ] as const) {
      test(`${how} to another site opens it in a new tab, and the frame keeps the compiler`, async ({
        page,
        context,
      }) => {
        const seen = loads.get(linkingOrigin)!;
        const before = seen.length;
        const frame = await openCompiler(page, linkingOrigin);
        const first = seen.slice(before);
        expect(first).toHaveLength(1);

        const tab = context.waitForEvent('page');
        await frame.locator(control).click();
        // The browser tells the app only the other site's origin, not the page.
        expect((await tab).url()).toBe(`${otherOrigin}/`);
        await expect(frame.locator('#title')).toHaveText('Compiler');
        await expect(frame.locator('body')).not.toContainText('blocked');
        // Put back on the very address the screen gave it, after "#" too: the
        // program is in it.
        expect(seen.slice(before)).toEqual([...first, ...first]);
        const given = await page
          .locator('[data-testid="compiler-web-view"] iframe')
          .getAttribute('src');
        expect(await frame.locator('body').evaluate(() => location.href)).toBe(given);

        // The blocked page left no entry of its own: back reaches home in at most
        // two steps (the first may step onto the frame's first load), never the
        // blocked page, and nothing opens again on the way.
        for (let step = 0; step < 2 && (await page.getByTestId('compiler').count()) > 0; step++) {
          await page.evaluate(() => history.back());
          await expect(frame.locator('body')).not.toContainText('blocked');
        }
        await expect(page.getByTestId('home')).toBeVisible();
        await expect(page.getByTestId('compiler')).toHaveCount(0);
        expect(pathname(page)).toBe('/');
        expect(context.pages()).toHaveLength(2);
      });
    }
  });
}

test('a page that leaves by itself each time it loads gives way to the notice', async ({
  page,
}) => {
  await openApp(page, { query: `?compilerOrigin=${encodeURIComponent(leavingOrigin)}` });
  await tap(page, 'home-tile-Compiler');
  const notice = page.getByTestId('compiler-notice');
  await expect(notice.getByText('The compiler did not load')).toBeVisible();
  await expect(page.getByTestId('compiler').locator('iframe')).toHaveCount(0);
  // Put back a few times at most, not in a loop: ten times, when a tap
  // still counts for each of them.
  expect(loads.get(leavingOrigin)!.length).toBeGreaterThanOrEqual(2);
  expect(loads.get(leavingOrigin)!.length).toBeLessThanOrEqual(11);
});

test('after a framed page pushes 60 entries, the address still follows the screens', async ({
  page,
}) => {
  const frame = await openCompiler(page, pushingOrigin);
  await expect(frame.locator('#pushed')).toHaveText('60');
  expect(await page.evaluate(() => history.length)).toBe(50);
  expect(pathname(page)).toBe('/compiler');

  await page.getByTestId('compiler').getByTestId('screen-back').tap();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/');

  await tap(page, 'home-tile-C++ Theory');
  await expect(page.getByTestId('detail')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/theory');
  await page.goBack();
  await expect(page.getByTestId('detail')).toHaveCount(0);
  await expect.poll(() => pathname(page)).toBe('/');

  // Back on home asks, as ever.
  await page.goBack();
  await expect(page.getByTestId('exit-confirmation')).toBeVisible();
  await tap(page, 'exit-confirmation-no');
  await expect(page.getByTestId('home')).toBeVisible();
  expect(pathname(page)).toBe('/');

  await tap(page, 'home-tile-Compiler');
  await expect(frame.locator('#pushed')).toHaveText('60');
  await expect.poll(() => pathname(page)).toBe('/compiler');
  await page.getByTestId('compiler').getByTestId('screen-back').tap();
  await expect(page.getByTestId('compiler')).toHaveCount(0);
  await expect.poll(() => pathname(page)).toBe('/');
});
