// The export's page step marks the main bundle, and only it, for eager
// compiling, once however often it runs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, '..', 'web-page.mjs');
/**
 * The line break belongs to the hint: without it the bundle's code would become part of the
 * comment.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
const MAIN = '_expo/static/js/web/index-abc123.js';
const CHUNK = '_expo/static/js/web/MarkdownView-def456.js';

let dir: string;

/**
 * Runs the real script in its own process and turns a failed exit into an exception carrying its
 * error output, which the last test matches.
 */
function finish() {
  const res = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  if (res.status !== 0) throw new Error(res.stderr);
}

const read = (path: string) => readFileSync(join(dir, path), 'utf8');

// Each test gets a fresh, minimal export: two scripts, and a page that names only the main one.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, MAIN), 'var main=1;');
  writeFileSync(join(dir, CHUNK), 'var chunk=1;');
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script id="first-paint"></script></head><body>` +
      `<script src="/${MAIN}" defer></script></body></html>`,
  );
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the compile hint', () => {
  it.each([
    ['one run', 1],
    ['two runs of the step over one export', 2],
  ])('heads the main bundle exactly once after %s, and leaves its code whole', (_, runs) => {
    // The second run meets a bundle that already has its hint and must not add another.
    for (let i = 0; i < runs; i++) finish();
    expect(read(MAIN)).toBe(`${HINT}var main=1;`);
  });

  it('leaves the lazily loaded chunks alone', () => {
    finish();
    expect(read(CHUNK)).toBe('var chunk=1;');
  });

  it('fails on a page that loads no bundle, rather than shipping without it', () => {
    writeFileSync(join(dir, 'index.html'), '<html><script id="first-paint"></script></html>');
    // The function is handed over uncalled, so that the matcher runs it and catches the exception.
    expect(finish).toThrow(/loads no bundle/);
  });
});
