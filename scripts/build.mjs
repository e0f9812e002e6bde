// `npm run build`: the web app as it is deployed, in dist/: the tree-shaken
// export (settings in .env) with its `_headers` file and its service worker.
// Upload the folder to any static host (README.md, "Deploy the web app").
import { ensureDependencies, exportWeb } from './lib.mjs';

const OUT = 'dist';

ensureDependencies();
exportWeb(OUT);

console.log(`\nThe web app is in ${OUT}/: upload the whole folder to a static host.`);
