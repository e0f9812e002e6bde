// The CI check of the prebuilt Android manifest, run as CI runs it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The script is started as a program of its own, so its exit status and stderr can be tested.
 */
const SCRIPT = join(__dirname, '..', 'check-manifest-permissions.mjs');

/**
 * INTERNET is in every manifest, so the passing cases also show that it is accepted.
 */
const manifest = (
  permissions: string,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  <application/>
</manifest>`;

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'manifest-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

// An entry with tools:node="remove" tells Android's manifest merger to take the permission out, so
// VIBRATE passes there and fails when it is plainly asked for. A maxSdkVersion does not excuse a
// permission.
it.each([
  [
    'only what the app uses',
    '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>',
    0,
  ],
  [
    'the unused ones blocked as removals',
    '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>\n<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    0,
  ],
  ['an unused one asked for', '<uses-permission android:name="android.permission.VIBRATE"/>', 1],
  [
    'external storage asked for',
    '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>',
    1,
  ],
])('%s: exit status %d', (name, permissions, status) => {
  // Runs of other characters become "-", so each case writes its own file, such as
  // an-unused-one-asked-for.xml.
  const file = join(work, `${name.replace(/\W+/g, '-')}.xml`);
  writeFileSync(file, manifest(permissions));
  // process.execPath is the Node that runs the tests, so no other one is looked up on the PATH.
  const run = spawnSync(process.execPath, [SCRIPT, file], { encoding: 'utf8' });
  expect(run.status).toBe(status);
  if (status)
    expect(run.stderr).toMatch(/asks for permissions the app does not use: android\.permission\./);
});
