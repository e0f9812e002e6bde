// Fails when the prebuilt Android manifest asks for a permission the app does
// not use. Those in app.json's android.blockedPermissions must appear only as
// removals (tools:node="remove"), so the manifest merger drops them from what
// the libraries bring in.
import { readFileSync } from 'node:fs';

const UNUSED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export function unusedPermissionsAsked(manifest) {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name || !UNUSED.includes(name)) return [];
    return /tools:node="remove"/.test(tag) ? [] : [name];
  });
}

const file = process.argv[2];
if (file) {
  const asked = unusedPermissionsAsked(readFileSync(file, 'utf8'));
  if (asked.length > 0) {
    console.error(
      `The Android manifest asks for permissions the app does not use: ${asked.join(', ')}`,
    );
    process.exit(1);
  }
  console.log('The Android manifest asks for no permission the app does not use');
}
