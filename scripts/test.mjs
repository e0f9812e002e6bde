// `npm test`: every check the project has, each stage under a header of its
// own: lint, formatting, types, the study notes, unit tests, a production
// bundle free of test code, end-to-end. A failed stage does not stop the
// later ones, so one run shows everything that is wrong; the summary at the
// end says which stages failed.
import { spawnSync } from 'node:child_process';

import { ensureDependencies, root } from './lib.mjs';

const STAGES = [
  ['Lint (ESLint)', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Formatting (Prettier)', 'npx', ['prettier', '--check', '.']],
  ['Unused files, exports and dependencies (knip)', 'npx', ['knip']],
  ['Types (tsc)', 'npx', ['tsc', '--noEmit']],
  ['Study notes (laid out, compiled and run)', 'npx', ['tsx', 'scripts/content-check.ts']],
  ['Unit tests (Jest)', 'npx', ['jest', '--ci']],
  ['Production bundle holds no test code', 'node', ['scripts/test-switches.mjs']],
  ['End-to-end (Playwright, Chromium)', 'node', ['scripts/e2e.mjs']],
];

ensureDependencies();
const results = [];
for (const [name, cmd, args] of STAGES) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}\n`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  const ok = res.status === 0;
  results.push({ name, ok, seconds, why: ok ? '' : `exit ${res.status ?? res.signal}` });
  console.log(`\n== ${name}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s`);
}

console.log('\n== Summary');
for (const r of results) {
  console.log(
    `  ${r.ok ? 'passed' : 'FAILED'}  ${r.name} (${r.seconds} s)${r.ok ? '' : `, ${r.why}`}`,
  );
}
const failed = results.filter((r) => !r.ok).length;
console.log(`\nstages: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
