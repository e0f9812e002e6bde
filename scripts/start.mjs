// `npm start`: installs what is missing, builds the web app and serves it on
// localhost, then opens it in a browser. Nothing here needs the network
// beyond the npm registry.
import { spawn } from 'node:child_process';

import { ensureDependencies, exportWeb } from './lib.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
ensureDependencies();
exportWeb('dist');
await serve('dist', port);
const url = `http://127.0.0.1:${port}/`;
console.log(`\nQuorvane is running at ${url} (Ctrl+C stops it).`);
console.log("Use a phone-sized window, or the browser's device toolbar, to see it as on a phone.");
try {
  const opener = spawn('xdg-open', [url], { stdio: 'ignore', detached: true });
  opener.on('error', () => {});
  opener.unref();
} catch {
  // No desktop to open it on: the address above is enough.
}
