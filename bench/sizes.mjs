// What the app weighs: the JavaScript of a web export (every chunk), the
// content file, and the Android bundle, each raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip at the strongest level, as a server pre-compressing its files would. */
export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/** Sums files of an export whose names end in one of `extensions`. */
export function measureFiles(dir, extensions) {
  const files = filesUnder(dir).filter((f) => extensions.some((ext) => f.endsWith(ext)));
  if (files.length === 0) {
    throw new Error(`no ${extensions.join('/')} files under ${dir}: is it an export?`);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSize(data);
  }
  return { raw, gzip, files: files.map((f) => relative(dir, f)) };
}

/**
 * Every JavaScript chunk the web page loads (source maps excluded); the
 * service worker at the export's root runs beside the page, not in it.
 */
export const measureWebJs = (dir) => measureFiles(join(dir, '_expo'), ['.js']);

/** The Android bundle: Hermes bytecode when Expo compiled it, plain JavaScript otherwise. */
export const measureAndroidBundle = (dir) => measureFiles(join(dir, '_expo'), ['.hbc', '.js']);

export function measureFile(path) {
  const data = readFileSync(path);
  return { raw: statSync(path).size, gzip: gzipSize(data) };
}
