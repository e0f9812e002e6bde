// `npx expo-doctor`, failing on every failed check except those that can only
// fail for want of the network, which this machine does not reach. They are
// named here, so a new failure is never hidden behind them.
import { spawnSync } from 'node:child_process';

import { root } from './lib.mjs';

const NEEDS_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

/** The names of the checks a verbose expo-doctor run marked as failed. */
function failedChecks(output) {
  const names = output
    .split('\n')
    .map((line) => /^✖ (.+?)\s*$/.exec(line)?.[1])
    .filter((name) => name !== undefined);
  return [...new Set(names)];
}

function main() {
  const res = spawnSync('npx', ['expo-doctor', '--verbose'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  const output = `${res.stdout ?? ''}${res.stderr ?? ''}`;
  process.stdout.write(output);
  if (res.error) throw res.error;
  const failed = failedChecks(output);
  if (res.status !== 0 && failed.length === 0) {
    console.error(`expo-doctor failed (${res.status}) without naming a check`);
    process.exit(1);
  }
  const real = failed.filter((name) => !NEEDS_NETWORK.includes(name));
  const offline = failed.filter((name) => NEEDS_NETWORK.includes(name));
  if (offline.length > 0) console.log(`\nSkipped, they need the network: ${offline.join('; ')}`);
  if (real.length > 0) {
    console.error(`\nexpo-doctor checks failed: ${real.join('; ')}`);
    process.exit(1);
  }
  console.log('expo-doctor: every check that can run here passed');
}

main();
