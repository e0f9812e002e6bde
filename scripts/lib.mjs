// Small helpers shared by the project's scripts (plain Node, no packages, so
// they run on a fresh clone before anything is installed).
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (res.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (${res.status ?? res.signal})`);
    process.exit(res.status ?? 1);
  }
}

/** Installs the packages when the clone has none, or the lock file is newer. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

// Without these, Chromium keeps calling home, and the closed network here
// refuses it many times over.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH=${fromSetting} does not exist`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with `apt-get install chromium` ' +
      '(Debian), or set CHROMIUM_PATH to a Chromium binary.',
  );
}

// A build that is not going out may carry Google's test ad ids (app.config.ts
// refuses them in a release): `npm start`, the tests and the benchmarks.
export const NOT_A_RELEASE = { QUORVANE_TEST_BUILD: '1' };

// Builds made for tests also hold the test ads and let the page address
// switch test behaviour on (`?ads=fail`, `?compilerOrigin=`); `npm start`
// builds the app as it ships, without them.
export const TEST_BUILD = { ...NOT_A_RELEASE, EXPO_PUBLIC_WEB_TEST_SWITCHES: '1' };

// The build settings (tree shaking) are in `.env`, which Expo's CLI reads
// itself, so a plain `npx expo export` builds the same app as this.
export function exportWeb(outDir = 'dist', env = {}) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  // Every web export gets its first-paint script and headers, then its
  // service worker, made from the finished files.
  run('node', ['scripts/web-page.mjs', outDir], { env: { ...process.env, ...env } });
  run('node', ['scripts/service-worker.mjs', outDir]);
}

/** A port that is free on the loopback address right now. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}
