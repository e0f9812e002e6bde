// What only a build for tests may hold: the names of the page's test
// switches, the test ads and the test-only resets. A production web bundle
// that still holds one ships test code to real visitors (the switches are
// inlined at build time, so any name found here is code that reads one).
// Usage: node scripts/test-switches.mjs [export dir]; without a folder it
// makes a production export of its own and looks in that.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { NOT_A_RELEASE, exportWeb, root } from './lib.mjs';

export const TEST_SWITCH_NAMES = [
  'EXPO_PUBLIC_WEB_TEST_SWITCHES',
  'EXPO_PUBLIC_WEB_ADS_FAIL',
  'compilerOrigin',
  'emptyScreen',
  'plainCode',
  'ForTests',
  // The test ads: their failure text and their label.
  'test ads are set to fail',
  'Test ad',
];

function scripts(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** `name in file` for each switch name a script of the export holds. */
export function findTestSwitches(dir) {
  const found = [];
  for (const file of scripts(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const name of TEST_SWITCH_NAMES) {
      if (text.includes(name)) found.push(`${name} in ${file.slice(dir.length + 1)}`);
    }
  }
  return found;
}

/** Exits with the list when the export holds any. */
export function assertNoTestSwitches(dir) {
  const found = findTestSwitches(dir);
  if (found.length === 0) {
    console.log(`No test switch in the production bundle (${dir}).`);
    return;
  }
  console.error(`The production bundle holds test code:\n  ${found.join('\n  ')}`);
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const given = process.argv[2];
  const dir = given ? resolve(given) : join(root, 'dist-switches');
  if (!given) {
    rmSync(dir, { recursive: true, force: true });
    exportWeb(dir, NOT_A_RELEASE);
  }
  assertNoTestSwitches(dir);
}
