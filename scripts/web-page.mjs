// Finishes the page of a web export: writes the first-paint theme script
// (made from the app's own decoder of the stored theme, so the page and the
// app never disagree), then the `_headers` file a static host sends, whose
// Content-Security-Policy allows exactly the page's inline scripts. It also
// marks the main bundle for eager compiling (before the service worker's
// manifest takes each file's hash).
// Usage: node scripts/web-page.mjs <export folder>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { root } from './lib.mjs';

const DECODER = join(root, 'src', 'ui', 'themeMode', 'themePreference.ts');
const FIRST_PAINT = /<script id="first-paint">[\s\S]*?<\/script>/;

/** The decoder module as a plain script; it must stand alone to be inlined. */
function decoderScript() {
  const source = readFileSync(DECODER, 'utf8');
  if (/^\s*import\s/m.test(source)) {
    throw new Error(`${DECODER} imports other modules, so the page cannot inline it`);
  }
  return ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017 },
  }).outputText;
}

/**
 * Marks the page light when the app will start light: the stored record's
 * mode, or the device's in system mode; dark when nothing usable is stored,
 * as the app starts.
 */
export function firstPaintScript() {
  return `(function () {
var exports = {};
${decoderScript()}
try {
  var decoded = exports.decodeThemePreference(localStorage.getItem('theme_preference'));
  var mode = decoded.kind === 'record' ? decoded.preference.mode : 1;
  var dark = window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches;
  if (mode === 0 || (mode === 2 && !dark)) document.documentElement.setAttribute('data-theme', 'light');
} catch (e) {}
})();`;
}

function compilerOrigin() {
  const extra = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.extra ?? {};
  const url = process.env.EXPO_PUBLIC_COMPILER_URL || extra.compilerUrl || 'https://godbolt.org/';
  return new URL(url).origin;
}

const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The headers of every response, with the hashes of the page's inline scripts. */
export function pageHeaders(html, { testBuild = false } = {}) {
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  // Test builds may point the compiler frame at a page on this machine. The
  // app asks the compiler page whether it answers before it frames it, and
  // runs the notes' programs through the site's API (`/api/...`, same origin).
  const compiler = [compilerOrigin(), ...(testBuild ? ['http://127.0.0.1:*'] : [])].join(' ');
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${inline.map(hashOf).join(' ')}`,
    // The toolkit writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self' ${compiler}`,
    `frame-src ${compiler}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** The `_headers` file: every path, then the two files that must never be kept stale. */
export function headersFile(headers) {
  const lines = ['/*', ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)];
  for (const path of ['/', '/index.html', '/sw.js']) lines.push(path, '  Cache-Control: no-cache');
  return `${lines.join('\n')}\n`;
}

// V8's explicit compile hint: Chromium compiles the whole file on a
// background thread while it loads, instead of each function on its first
// call on the main thread (nearly all of the main bundle runs at start).
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The page's own bundle (the first script it loads), hinted once. */
export function addCompileHint(dir, html) {
  const main = /<script\s[^>]*src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!main) throw new Error('the page loads no bundle of the export');
  const file = join(dir, main);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
}

export function finishPage(dir, options = {}) {
  const index = join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  if (!FIRST_PAINT.test(html)) throw new Error(`${index} has no first-paint script to fill in`);
  html = html.replace(FIRST_PAINT, () => `<script id="first-paint">${firstPaintScript()}</script>`);
  writeFileSync(index, html);
  if (options.compileHint !== false) addCompileHint(dir, html);
  writeFileSync(join(dir, '_headers'), headersFile(pageHeaders(html, options)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  finishPage(resolve(process.argv[2] ?? 'dist'), {
    testBuild: process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES === '1',
    // The benchmark's floor of the stack as its guides write it has none.
    compileHint: process.env.EXPO_PUBLIC_BENCH_FLOOR !== 'stack',
  });
}
