// What an image address in an answer points at. Kept free of React so the
// address rules can be checked as a table.

export type ImageSize = { width: number; height: number };

export type ImageTarget =
  | { kind: 'network'; uri: string; size?: ImageSize }
  | { kind: 'data-image'; uri: string; size?: ImageSize }
  | { kind: 'text'; text: string }
  | { kind: 'asset'; path: string; size?: ImageSize }
  | { kind: 'file'; path: string; size?: ImageSize }
  | { kind: 'none' };

const SIZE = /^(\d+(?:\.\d+)?)x(\d+(?:\.\d+)?)$/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Width and height from a fragment like "64x32"; anything else means "own size". */
export function parseSizeFragment(fragment: string): ImageSize | undefined {
  const match = SIZE.exec(fragment);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  // A zero or absurd size would only hide the picture.
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    return undefined;
  }
  return { width, height };
}

export function resolveImageAddress(url: string): ImageTarget {
  const parts = url.split('#');
  const address = parts[0] ?? '';
  const size = parts.length === 2 ? parseSizeFragment(parts[1] ?? '') : undefined;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();

  if (scheme === 'http' || scheme === 'https')
    return withSize({ kind: 'network', uri: address }, size);
  if (scheme === 'data') return dataTarget(address, size);
  if (scheme === 'resource') {
    const path = address.slice('resource:'.length).replace(/^\/+/, '');
    return path ? withSize({ kind: 'asset', path }, size) : { kind: 'none' };
  }
  if (scheme === 'file') {
    const path = filePath(address.slice('file:'.length).replace(/^\/\/(?=\/)/, ''));
    return path ? withSize({ kind: 'file', path }, size) : { kind: 'none' };
  }
  if (address === '') return { kind: 'none' };
  return withSize({ kind: 'file', path: filePath(address) }, size);
}

/**
 * A path never names a host: "//host/x.png" (no scheme) and "file://host/x.png"
 * are the file "/host/x.png", not an address on another machine.
 */
function filePath(path: string): string {
  return path.replace(/^[\\/]{2,}/, '/');
}

function withSize<T extends { kind: string }>(target: T, size: ImageSize | undefined): T {
  return size ? { ...target, size } : target;
}

function dataTarget(address: string, size: ImageSize | undefined): ImageTarget {
  const comma = address.indexOf(',');
  if (comma < 0) return { kind: 'none' };
  const params = address.slice('data:'.length, comma).split(';');
  const isBase64 = params.some((p, i) => i > 0 && p.trim().toLowerCase() === 'base64');
  // RFC 2397: an empty media type means text/plain.
  const mediaType = (params[0] ?? '').trim().toLowerCase() || 'text/plain';
  if (mediaType.startsWith('image/')) return withSize({ kind: 'data-image', uri: address }, size);
  if (!mediaType.startsWith('text/')) return { kind: 'none' };
  const bytes = isBase64
    ? decodeBase64(address.slice(comma + 1))
    : decodePercent(address.slice(comma + 1));
  return bytes ? { kind: 'text', text: decodeUtf8(bytes) } : { kind: 'none' };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of a base64 text (white space ignored, padding optional); undefined when malformed. */
export function decodeBase64(text: string): number[] | undefined {
  const clean = text.replace(/[\s]/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = BASE64.indexOf(ch);
    if (value < 0) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function decodePercent(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    const hex = text.slice(i + 1, i + 3);
    if (ch === 0x25 && /^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      // Characters typed as they stand are taken as UTF-8.
      const point = text.codePointAt(i) ?? ch;
      if (point > 0xffff) i++;
      bytes.push(...utf8Bytes(point));
    }
  }
  return bytes;
}

function utf8Bytes(point: number): number[] {
  if (point < 0x80) return [point];
  if (point < 0x800) return [0xc0 | (point >> 6), 0x80 | (point & 0x3f)];
  if (point < 0x10000) {
    return [0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f)];
  }
  return [
    0xf0 | (point >> 18),
    0x80 | ((point >> 12) & 0x3f),
    0x80 | ((point >> 6) & 0x3f),
    0x80 | (point & 0x3f),
  ];
}

/** UTF-8 decoding that never throws: a broken sequence becomes U+FFFD. */
export function decodeUtf8(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i] ?? 0;
    const need =
      b < 0x80
        ? 0
        : b >= 0xc2 && b < 0xe0
          ? 1
          : b >= 0xe0 && b < 0xf0
            ? 2
            : b >= 0xf0 && b < 0xf5
              ? 3
              : -1;
    if (need < 0) {
      out += '\uFFFD';
      i++;
      continue;
    }
    let point = need === 0 ? b : b & (0x3f >> need);
    let ok = true;
    for (let k = 1; k <= need; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) {
        ok = false;
        break;
      }
      point = (point << 6) | (next & 0x3f);
    }
    const min = [0, 0x80, 0x800, 0x10000][need] ?? 0;
    if (!ok || point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      out += '\uFFFD';
      i++;
      continue;
    }
    out += String.fromCodePoint(point);
    i += need + 1;
  }
  return out;
}
