// `npm test`: every check the project has, in order, stopping at the first
// failure: lint, types, the study notes, unit tests, then end-to-end.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['tsc', '--noEmit']);
run('npx', ['tsx', 'scripts/content-check.ts']);
run('npx', ['jest', '--ci']);
run('node', ['scripts/e2e.mjs']);
