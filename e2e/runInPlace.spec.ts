// A note's programs run where they stand, against a stand-in of the compiler
// site's API on this machine that builds and runs them with g++ and answers
// in the shape of the site's API documentation.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openApp, tap } from './app';

type Sent = { url: string; source: string; stdin: string; userArguments: string };

/**
 * Splits captured output into the answer's { text } entries. One final newline is dropped first,
 * so "a\nb\n" gives two entries and no blank third. Empty output gives an empty list, where split
 * alone would give one blank entry.
 */
const lines = (text: string) =>
  text === ''
    ? []
    : text
        .replace(/\n$/, '')
        .split('\n')
        .map((line) => ({ text: line }));

/**
 * A program that fails still resolves, with its exit code and whatever it wrote, so the caller
 * decides by code and needs no catch for a failed build or run.
 */
function runProcess(file: string, args: string[], stdin = '') {
  return new Promise<{ code: number; stdout: string; stderr: string }>((done) => {
    // Code is 0 only without an error. An exit status of 3 stays 3. A child killed after the 20
    // seconds has no exit number, so ?? makes it 1. A program that could not be started has a
    // string such as "ENOENT", which Number turns into NaN and || into 1.
    const child = execFile(file, args, { timeout: 20_000 }, (error, stdout, stderr) =>
      done({ code: error ? Number(error.code ?? 1) || 1 : 0, stdout, stderr }),
    );
    // A program that stops reading early closes its input: that is no failure.
    child.stdin?.on('error', () => {});
    // Ended even when there is no text to send: a program that reads its input then meets the end
    // of it instead of waiting until the timeout.
    child.stdin?.end(stdin);
  });
}

/**
 * Builds and runs one source in a fresh directory, so requests that overlap cannot overwrite each
 * other's main.cpp or binary. A failed build returns early with didExecute false and the
 * compiler's messages under buildResult; otherwise the outer code and output are the program's
 * own.
 */
async function compileAndRun(source: string, stdin: string, userArguments: string) {
  const dir = mkdtempSync(join(tmpdir(), 'run-in-place-'));
  try {
    writeFileSync(join(dir, 'main.cpp'), source);
    const binary = join(dir, 'main');
    // No shell is involved, so the options are split here: "-std=c++20 -O2" becomes two arguments.
    const build = await runProcess('g++', [
      ...userArguments.split(' '),
      join(dir, 'main.cpp'),
      '-o',
      binary,
    ]);
    if (build.code !== 0) {
      return {
        code: -1,
        didExecute: false,
        stdout: [],
        stderr: [{ text: 'Build failed' }],
        timedOut: false,
        execTime: '0',
        buildResult: { code: build.code, stdout: [], stderr: lines(build.stderr) },
      };
    }
    const ran = await runProcess(binary, [], stdin);
    return {
      code: ran.code,
      didExecute: true,
      stdout: lines(ran.stdout),
      stderr: lines(ran.stderr),
      timedOut: false,
      execTime: '1',
      buildResult: { code: 0, stdout: [], stderr: [] },
    };
  } finally {
    // Runs after either return and after a throw, so no build directory stays behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

let server: Server;
let origin = '';
/**
 * Shared by the tests of one worker and not cleared between them, so a test looks at the last
 * entry or at those added since a length it noted.
 */
const sent: Sent[] = [];

test.beforeAll(async () => {
  server = createServer((req, res) => {
    // Every /api route of the site may be called from any origin.
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type, accept',
    };
    // The app's page has another origin than this server, and a POST with a JSON content type
    // makes the browser ask with OPTIONS first. Without this answer the POST would not be sent.
    if (req.method === 'OPTIONS') return void res.writeHead(200, cors).end();
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    // The body can arrive in several chunks, so it is parsed only once the request has ended.
    req.on('end', async () => {
      if (req.method !== 'POST' || !req.url?.startsWith('/api/compiler/')) {
        return void res.writeHead(404, cors).end();
      }
      const body = JSON.parse(text);
      const { userArguments, executeParameters } = body.options;
      // Recorded before the build starts, so the entry is already there when a test sees the
      // result on the page.
      sent.push({
        url: req.url,
        source: body.source,
        stdin: executeParameters.stdin,
        userArguments,
      });
      const answer = await compileAndRun(body.source, executeParameters.stdin, userArguments);
      res
        .writeHead(200, { ...cors, 'content-type': 'application/json' })
        .end(JSON.stringify(answer));
    });
  });
  // Port 0 lets the system choose a free port, so workers do not collide. The number is known only
  // once the server listens, hence the wait before origin is set.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

const STORED = {
  light: '{"theme_mode":0,"default_theme_mode":1}',
  dark: '{"theme_mode":1,"default_theme_mode":1}',
} as const;

/** Opens the C++ Theory note whose question matches `question`. */
async function openNote(page: Page, theme: 'light' | 'dark', question: RegExp) {
  // The address contains ":" and "/", so it is encoded to travel as one query value. It is read
  // here, inside a running test, because origin is still empty while the file loads.
  await openApp(page, {
    stored: STORED[theme],
    query: `?compilerOrigin=${encodeURIComponent(origin)}`,
  });
  await tap(page, 'home-tile-C++ Theory');
  // By its question, not its place: the list's order follows the course.
  const entry = page.getByTestId('question-list').getByRole('button', { name: question });
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
  // Looked up inside show-detail, so that what callers find through the returned locator belongs
  // to the opened note and not to another screen.
  const answer = page.getByTestId('show-detail').getByTestId('answer');
  await expect(answer).toBeVisible();
  // Taps land where they aim only once the screen has slid in.
  await expect.poll(async () => (await page.getByTestId('show-detail').boundingBox())?.x).toBe(0);
  return answer;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/run-in-place-${name}.png` });

const PHONES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

// Two themes by two sizes make four groups. The describe keeps each test.use to its own group, and
// the phone label keeps their screenshots from overwriting each other.
for (const theme of ['light', 'dark'] as const) {
  for (const viewport of PHONES) {
    const phone = `${viewport.width}x${viewport.height}-${theme}`;
    test.describe(`a ${viewport.width} x ${viewport.height} phone (${theme})`, () => {
      test.use({ viewport });

      test(`a note's program runs under it, and an edit of it runs (${theme})`, async ({
        page,
      }) => {
        // Anchored at both ends with the plus signs escaped, so a longer question that merely
        // contains these words does not match.
        const answer = await openNote(page, theme, /^What is C\+\+\?/);
        const run = answer.getByTestId('program-run').first();
        await run.scrollIntoViewIfNeeded();
        // Noted before the tap, so slice(before) holds this run's requests alone. Comparing it
        // with a list of one also shows that one tap sends one request.
        const before = sent.length;
        await run.tap();
        const stdout = answer.getByTestId('run-stdout');
        await expect(stdout).toHaveText(
          'C has 1 characters\nC++ has 3 characters\nRust has 4 characters',
        );
        await expect(answer.getByTestId('run-same-output')).toHaveText('Same output as the note');
        expect(sent.slice(before).map((s) => [s.url, s.userArguments, s.stdin])).toEqual([
          ['/api/compiler/g142/compile', '-std=c++20 -O2', ''],
        ]);
        await stdout.scrollIntoViewIfNeeded();
        await shot(page, `ran-${phone}`);
        const axe = await new AxeBuilder({ page })
          .include('[data-testid="run-result"]')
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
          .analyze();
        expect(axe.violations.map((v) => v.id)).toEqual([]);

        await answer.getByTestId('program-edit').first().tap();
        const editor = answer.getByTestId('program-editor');
        const source = await editor.inputValue();
        // If the note no longer held this text, replace would return the source unchanged and the
        // checks for Go below would fail.
        const edited = source.replace('"C", "C++", "Rust"', '"C", "C++", "Rust", "Go"');
        await editor.fill(edited);
        // Tab indents where the caret is and keeps the keyboard in the editor.
        await page.keyboard.press('Control+Home');
        await page.keyboard.press('Tab');
        await expect(editor).toHaveValue(`    ${edited}`);
        await expect(editor).toBeFocused();
        await run.tap();
        await expect(stdout).toHaveText(/Go has 2 characters$/);
        // Asked after the new output has arrived: its fourth line differs from the note's output,
        // so the mark must be gone.
        await expect(answer.getByTestId('run-same-output')).toHaveCount(0);
        expect(sent.at(-1)!.source).toContain('"Rust", "Go"');
        await stdout.scrollIntoViewIfNeeded();
        await shot(page, `edited-${phone}`);

        // Compared with the text read before the edit, so both the added "Go" and the four spaces
        // from Tab have to disappear.
        await answer.getByTestId('program-reset').tap();
        await expect(editor).toHaveValue(source);
      });

      test(`a program with input runs with it (${theme})`, async ({ page }) => {
        const answer = await openNote(page, theme, /std::getline read input/);
        const run = answer.getByTestId('program-run').first();
        await run.scrollIntoViewIfNeeded();
        await run.tap();
        const stdout = answer.getByTestId('run-stdout');
        await expect(stdout).toHaveText('3 x [Weekly totals]\n35 1\nAda:36\nskipped: Bob\nCy:41');
        await expect(answer.getByTestId('run-same-output')).toBeVisible();
        // The input must arrive whole, inner line breaks included and with no newline added at the
        // end.
        expect(sent.at(-1)!.stdin).toBe('3\nWeekly totals\n10\nten\n25\nAda 36\nBob\nCy 41');
        await stdout.scrollIntoViewIfNeeded();
        await shot(page, `input-${phone}`);
      });
    });
  }
}
