// The check that a production web export holds no test code, run as
// `npm test` and `npm run build` run it, on folders shaped like an export.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Resolved from this test's own folder, so the script is found whatever directory the test run
 * starts in.
 */
const SCRIPT = join(__dirname, '..', 'test-switches.mjs');

let work: string;
// Each case gets a new, empty folder, so a file written by one case cannot turn up in the findings
// of the next.
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'switches-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

function exportWith(files: Record<string, string>): string {
  // Keys are paths inside the work folder. Joining '..' to a path gives its parent:
  // `assets/notes.json` needs `assets` made first, while for `index.html` the parent is the work
  // folder itself, which the recursive option accepts as already there.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(work, path, '..'), { recursive: true });
    writeFileSync(join(work, path), text);
  }
  return work;
}

const CLEAN = 'function site(){return "https://godbolt.org"}';

// Columns: the case's title, the files to write, and the findings expected on stderr. An empty
// last column means the script must pass.
it.each<[string, Record<string, string>, string[]]>([
  ['a clean bundle passes', { '_expo/static/js/web/index-1.js': CLEAN, 'index.html': '<p>' }, []],
  [
    'a page switch left in a chunk fails, naming it and the file',
    {
      '_expo/static/js/web/index-1.js': CLEAN,
      '_expo/static/js/web/Answer-2.js': 'new URLSearchParams(s).get("compilerOrigin")',
    },
    ['compilerOrigin in _expo/static/js/web/Answer-2.js'],
  ],
  [
    'a test reset and the test ads fail, each named',
    { '_expo/static/js/web/index-1.js': 'C.resetForTests=()=>{};t("Test ad")' },
    ['ForTests in _expo/static/js/web/index-1.js', 'Test ad in _expo/static/js/web/index-1.js'],
  ],
  [
    'an inline script of the page counts too',
    { 'index.html': '<script>process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES</script>' },
    ['EXPO_PUBLIC_WEB_TEST_SWITCHES in index.html'],
  ],
  ['files that are not scripts are not read', { 'assets/notes.json': '"emptyScreen"' }, []],
])('%s', (_name, files, found) => {
  const res = spawnSync('node', [SCRIPT, exportWith(files)], { encoding: 'utf8' });
  expect(res.status).toBe(found.length === 0 ? 0 : 1);
  // These are substring checks, so further findings beside the listed ones would not fail a case.
  for (const line of found) expect(res.stderr).toContain(line);
  if (found.length === 0) expect(res.stdout).toContain('No test switch in the production bundle');
});
