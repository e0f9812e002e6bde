// The CI gate on the web export's weight, run as CI runs it: a child process
// on a folder shaped like an export.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPT = join(__dirname, '..', 'check-size-budget.mjs');

/**
 * Made afresh for each test; `exportWith` and `check` both write inside it, so removing this one
 * folder clears the export and the budget file together.
 */
let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'size-budget-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** An export folder holding `files` (path to content) under _expo/static/js/web. */
function exportWith(files: Record<string, Buffer>): string {
  const dir = join(work, 'export');
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/a.js"></script>');
  for (const [name, data] of Object.entries(files)) writeFileSync(join(js, name), data);
  return dir;
}

/**
 * `budget` is unknown so that a case can write an invalid one. The size line goes to stdout and
 * the failures to stderr, so the two are joined for the assertions.
 */
function check(dir: string, budget: unknown) {
  const file = join(work, 'budget.json');
  writeFileSync(file, JSON.stringify({ gzippedWebJsBytes: budget }));
  const res = spawnSync(process.execPath, [SCRIPT, dir, '--budget', file], { encoding: 'utf8' });
  return { status: res.status, out: res.stdout + res.stderr };
}

// Random bytes do not compress: their gzipped size is about their raw size.
const noise = (bytes: number) => randomBytes(bytes);
/**
 * The first test compares exact byte counts, so this must compress as the script does, one file at
 * a time.
 */
const gzipped = (data: Buffer) => gzipSync(data, { level: 9 }).length;

describe('check-size-budget', () => {
  it('prints the gzipped size of the JavaScript and passes under budget', () => {
    const a = noise(3000);
    const b = Buffer.from('console.log("hello");'.repeat(500));
    const { status, out } = check(exportWith({ 'a.js': a, 'b.js': b }), 10_000);
    expect(status).toBe(0);
    expect(out).toContain(`Gzipped web JavaScript: ${gzipped(a) + gzipped(b)} bytes`);
  });

  it('counts every chunk: two that each fit can together be over', () => {
    // Each chunk stays near 6000 bytes, under the 10,000 allowed, but together they come to about
    // 12,000.
    const { status, out } = check(exportWith({ 'a.js': noise(6000), 'b.js': noise(6000) }), 10_000);
    expect(status).toBe(1);
    expect(out).toMatch(/Over the size budget by \d+ bytes/);
  });

  it('leaves source maps and other files out', () => {
    // Either 50,000-byte file would break the budget by itself, so a pass shows that neither was
    // counted.
    const dir = exportWith({ 'a.js': noise(2000), 'a.js.map': noise(50_000) });
    writeFileSync(join(dir, 'big.png'), noise(50_000));
    expect(check(dir, 10_000).status).toBe(0);
  });

  // The folders are given as functions because this table is built while the file loads, before
  // `beforeEach` has set `work`.
  it.each([
    ['a folder that does not exist', () => join(work, 'missing'), 10_000],
    ['a folder without JavaScript', () => exportWith({}), 10_000],
    [
      'a budget that is not a whole number of bytes',
      () => exportWith({ 'a.js': noise(10) }),
      '1e6',
    ],
    ['a budget of zero', () => exportWith({ 'a.js': noise(10) }), 0],
  ])('fails, never passes, on %s', (_, dir, budget) => {
    const { status, out } = check(dir(), budget);
    expect(status).not.toBe(0);
    // The script prints its size line before it compares with the budget, so the missing text
    // shows that it stopped earlier, not that it was merely over budget.
    expect(out).not.toContain('% of it');
  });
});
