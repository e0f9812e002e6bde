// The static server behind `npm start` and the end-to-end suite, run as they
// run it: a child process on a folder shaped like an export.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Starts the static server once on a throwaway folder and sends it raw GET requests, checking
 * status, body and headers. The setup builds the folder, launches the process and waits for the
 * address it prints; the tests then share that one process and its origin, and the teardown stops
 * it and deletes the folder. Because the process is shared, a request that brought it down would
 * also fail the tests after it.
 */
const SCRIPT = join(__dirname, '..', 'serve.mjs');

let work: string;
let server: ChildProcess;
let origin: string;

/** A raw GET, so escapes reach the server exactly as written. */
function get(
  path: string,
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  return new Promise((done, fail) => {
    // The URL parser would resolve `/../dist-other/secret.txt` to `/dist-other/secret.txt` before
    // sending. The explicit path option overrides the parsed one, so the dots go out unchanged.
    const req = request(`${origin}${path}`, { path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(work, 'dist', '_expo'), { recursive: true });
  // The sibling's full path begins with the same characters as the export's, `dist`, so a bare
  // prefix comparison would take it for part of the export.
  mkdirSync(join(work, 'dist-other'));
  writeFileSync(join(work, 'dist', 'index.html'), 'the app');
  writeFileSync(join(work, 'dist', '_expo', 'main.js'), 'code');
  writeFileSync(join(work, 'dist', 'logo.webp'), 'picture');
  writeFileSync(join(work, 'dist-other', 'secret.txt'), 'secret');
  // A link inside the export that leads out of it.
  symlinkSync(join(work, 'dist-other'), join(work, 'dist', 'linked'));
  writeFileSync(
    join(work, 'dist', '_headers'),
    [
      '/*',
      '  X-Content-Type-Options: nosniff',
      '/index.html',
      '  Cache-Control: no-cache',
      '',
    ].join('\n'),
  );
  server = spawn(process.execPath, [SCRIPT, join(work, 'dist'), '0']);
  // The port is not known beforehand, so the address is picked out of the server's standard
  // output. No request can be made until this promise settles.
  origin = await new Promise<string>((done, fail) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (found) done(found[0]);
    });
    // A server that dies before printing its address fails the setup at once instead of leaving it
    // to time out. Once the promise has resolved, the rejection on a normal exit has no effect.
    server.on('exit', (code) => fail(new Error(`server exited (${code})`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(work, { recursive: true, force: true });
});

describe('serve.mjs', () => {
  it.each([
    ['a file of the export', '/_expo/main.js', 200, 'code'],
    ['a screen address falls back to the app', '/Home', 200, 'the app'],
    ['the root', '/', 200, 'the app'],
    ['a missing script is missing, not the app', '/_expo/gone.js', 404, undefined],
    ['an escaped step into a sibling folder', '/..%2fdist-other/secret.txt', 404, undefined],
    ['a plain step out of the folder', '/../dist-other/secret.txt', 404, undefined],
    ['a link out of the folder', '/linked/secret.txt', 404, undefined],
    [
      'a malformed escape is the app, as the service worker answers it',
      '/%E0%A4%A',
      200,
      'the app',
    ],
    ['a very long address is the app', `/${'a'.repeat(5000)}`, 200, 'the app'],
  ])('%s', async (_, path, status, body) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    // Rows without an expected body leave the wording of the 404 page open and check only that the
    // neighbouring folder's text did not leak.
    if (body !== undefined) expect(res.body).toBe(body);
    else expect(res.body).not.toContain('secret');
  });

  it('sends the headers of the export, the page its own wherever it answers', async () => {
    const [code, screen, picture] = await Promise.all([
      get('/_expo/main.js'),
      get('/theory/what-is-cpp'),
      get('/logo.webp'),
    ]);
    expect(code.headers).toMatchObject({ 'x-content-type-options': 'nosniff' });
    expect(code.headers['cache-control']).toBeUndefined();
    expect(screen.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    });
    expect(picture.headers['content-type']).toBe('image/webp');
  });

  it('keeps serving after bad requests', async () => {
    await get('/%E0%A4%A');
    await get('/..%2f..%2f..%2fetc%2fpasswd');
    expect((await get('/')).status).toBe(200);
    // Node keeps the exit code null while the child is running.
    expect(server.exitCode).toBeNull();
  });
});
