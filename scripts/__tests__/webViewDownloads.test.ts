// The installed Android web view is the patched one (patches/, applied by
// `npm install` and `npm ci`): it registers no download listener, so a page's
// download is dropped instead of being saved to the device's storage.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const VIEW_MANAGER = join(
  __dirname,
  '../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
);

it('the Android web view takes no downloads', () => {
  const source = readFileSync(VIEW_MANAGER, 'utf8');
  expect(source).toContain('class RNCWebViewManagerImpl');
  expect(source).not.toMatch(/setDownloadListener\s*\(/);
});
