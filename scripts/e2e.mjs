// End-to-end run: builds the web export and drives it in Debian's Chromium.
import { TEST_BUILD, ensureDependencies, exportWeb, findChromium, freePort, run } from './lib.mjs';

ensureDependencies();
let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
exportWeb('dist-e2e', TEST_BUILD);
// A port of its own, so two runs at once never meet.
const port = process.env.E2E_PORT ?? String(await freePort());
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    E2E_PORT: port,
  },
});
