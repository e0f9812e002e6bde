// What an image address in an answer points at. Kept free of React so the
// address rules can be checked as a table.
import { dataImageRefusal, readDataImage } from './dataImage';

export type ImageSize = { width: number; height: number };

export type ImageTarget =
  | { kind: 'network'; uri: string; size?: ImageSize }
  | { kind: 'data-image'; uri: string; size?: ImageSize }
  | { kind: 'text'; text: string }
  | { kind: 'asset'; path: string; size?: ImageSize }
  | { kind: 'file'; path: string; size?: ImageSize }
  | { kind: 'none' };

const SIZE = /^(\d+(?:\.\d+)?)x(\d+(?:\.\d+)?)$/;
const SVG_FILE = /^(?!data:)[^?]*\.svgz?(?:\?|$)/i;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Width and height from a fragment like "64x32"; anything else means "own size". */
function parseSizeFragment(fragment: string): ImageSize | undefined {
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

  // No SVG from a note, whatever its address: see dataImage.ts.
  if (SVG_FILE.test(address)) return { kind: 'none' };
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
  if (mediaType.startsWith('image/')) {
    const image = readDataImage(address);
    if (!image || dataImageRefusal(image)) return { kind: 'none' };
    return withSize({ kind: 'data-image', uri: address }, size);
  }
  if (!mediaType.startsWith('text/')) return { kind: 'none' };
  const data = address.slice(comma + 1);
  if (!isBase64) return { kind: 'text', text: decodePercent(data) };
  const bytes = decodeBase64(data);
  return bytes ? { kind: 'text', text: decodeUtf8(bytes) } : { kind: 'none' };
}

/** Bytes of a base64 text (white space ignored, padding optional); undefined when malformed. */
export function decodeBase64(text: string): number[] | undefined {
  try {
    return Array.from(atob(text.replace(/\s/g, '')), (ch) => ch.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** Escaped bytes decoded as UTF-8; characters typed as they stand are kept. */
function decodePercent(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) =>
    decodeUtf8(
      run
        .slice(1)
        .split('%')
        .map((hex) => parseInt(hex, 16)),
    ),
  );
}

/** UTF-8 decoding that never throws: a broken sequence becomes U+FFFD, as browsers decode it. */
export function decodeUtf8(bytes: number[]): string {
  return new TextDecoder().decode(Uint8Array.from(bytes));
}
