// `npm start`: installs what is missing, builds the web app and serves it on
// localhost, then opens it in a browser (or says it could not). Nothing here needs the network
// beyond the npm registry. It builds into a folder of its own, so `npm run
// build` (dist/) while it runs leaves the served app alone. Not a release:
// Google's test ad ids are fine here.
import { spawn } from 'node:child_process';

import { NOT_A_RELEASE, ensureDependencies, exportWeb } from './lib.mjs';
import { serve } from './serve.mjs';

const OUT = 'dist-start';

const wanted = Number(process.env.PORT ?? 8081);
if (!Number.isInteger(wanted) || wanted < 1 || wanted > 65535) {
  console.error(`PORT=${process.env.PORT} is not a port number (1 to 65535).`);
  process.exit(1);
}

/** The first port from `first` on that is free; says so when it had to move on. */
async function serveOnFreePort(first) {
  for (let port = first; port < Math.min(first + 20, 65536); port++) {
    try {
      await serve(OUT, port);
      if (port !== first) {
        console.log(`\nPort ${first} is busy, so the app is served on ${port} instead.`);
        console.log(`PORT=<number> npm start picks the port.`);
      }
      return port;
    } catch (error) {
      if (error.code !== 'EADDRINUSE') throw error;
    }
  }
  console.error(
    `Ports ${first} to ${first + 19} are all busy: pick another with PORT=<number> npm start.`,
  );
  process.exit(1);
}

ensureDependencies();
exportWeb(OUT, NOT_A_RELEASE);
const port = await serveOnFreePort(wanted);
const url = `http://127.0.0.1:${port}/`;
console.log(`\nQuorvane is running at ${url} (Ctrl+C stops it).`);
console.log("Use a phone-sized window, or the browser's device toolbar, to see it as on a phone.");
openInBrowser(url);

/** Hands the address to the desktop's browser; says so when that cannot be done. */
function openInBrowser(address) {
  const [cmd, ...args] =
    process.platform === 'darwin'
      ? ['open']
      : process.platform === 'win32'
        ? ['cmd', '/c', 'start', '']
        : ['xdg-open'];
  const cannot = (why) =>
    console.log(`\nNo browser could be opened (${why}): open ${address} in one yourself.`);
  try {
    const opener = spawn(cmd, [...args, address], { stdio: 'ignore', detached: true });
    opener.on('error', (error) => cannot(error.code === 'ENOENT' ? `no ${cmd}` : error.message));
    opener.on('exit', (code) => {
      if (code) cannot(`${cmd} exited with ${code}`);
    });
    opener.unref();
  } catch (error) {
    cannot(error.message);
  }
}
