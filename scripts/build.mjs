// `npm run build`: the web app as it is deployed, in dist/: the tree-shaken
// export (settings in .env) with its `_headers` file and its service worker.
// Upload the folder to any static host (README.md, "Deploy the web app").
// A release: it fails on Google's test ad ids (app.config.ts) unless
// QUORVANE_TEST_BUILD=1 is set, and on any test code left in the bundle.
import { ensureDependencies, exportWeb } from './lib.mjs';
import { assertNoTestSwitches } from './test-switches.mjs';

const OUT = 'dist';

ensureDependencies();
exportWeb(OUT);
assertNoTestSwitches(OUT);

console.log(`\nThe web app is in ${OUT}/: upload the whole folder to a static host.`);
