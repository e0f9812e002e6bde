// Build settings are written into the transformed modules, so the transform
// cache must not hand a build the modules of a build with other settings.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The cache version Metro's config gives under these settings (in a plain Node process). */
function cacheVersion(env: Record<string, string>): string {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const run = spawnSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: root, env: { ...clean, ...env } as NodeJS.ProcessEnv, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  return run.stdout;
}

it('keys the transform cache on the EXPO_PUBLIC_ settings, and on nothing else', () => {
  const production = cacheVersion({});
  const testBuild = cacheVersion({ EXPO_PUBLIC_WEB_TEST_SWITCHES: '1' });
  const otherUnit = cacheVersion({
    EXPO_PUBLIC_WEB_TEST_SWITCHES: '1',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'unit',
  });
  expect(new Set([production, testBuild, otherUnit]).size).toBe(3);
  expect(cacheVersion({ EXPO_PUBLIC_WEB_TEST_SWITCHES: '1', UNRELATED: 'x' })).toBe(testBuild);
});
