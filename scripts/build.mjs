// `npm run build`: the web app as it is deployed, in dist/: the tree-shaken
// export (settings in .env) with its service worker. Upload the folder to any
// static host (README.md, "Deploy the web app").
import { ensureDependencies, exportWeb } from './lib.mjs';

const OUT = 'dist';

ensureDependencies();
exportWeb(OUT);

// Files for the host itself (its headers file, for one) are written here,
// after the export and its service worker, so the worker does not precache them.

console.log(`\nThe web app is in ${OUT}/: upload the whole folder to a static host.`);
