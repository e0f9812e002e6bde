/*
 * Pins down how an image address in a note becomes something that can be loaded.
 * resolveImageAddress first sorts the address into a file, asset, network, data-image, text or
 * none target and takes off a size fragment. For file targets, the two fileImageUri variants then
 * build the address, one for Android and one for the browser. The base64 and UTF-8 decoders are
 * also tested on their own, including malformed input.
 */
import { decodeBase64, decodeUtf8, resolveImageAddress, type ImageTarget } from '../imageAddress';
import { fileImageUri as androidFileImageUri } from '../fileImageUri.native';

// The browser's file: the test run resolves imports as Android's.
const webFileImageUri =
  jest.requireActual<typeof import('../fileImageUri')>('../fileImageUri.ts').fileImageUri;

describe('resolveImageAddress', () => {
  const size = { width: 64, height: 32 };
  // A malformed size costs only the size: the fragment is dropped and the path stays. A zero width
  // or a minus sign counts as malformed. The limit on data is tested from both sides: 87384 base64
  // characters decode to 87384 / 4 * 3 = 65538 bytes, over 65536, while 87380 give 65535 and pass.
  // The SVG rows show that letter case, a query or a fragment makes no difference, and that only
  // the last extension counts.
  it.each<[string, ImageTarget]>([
    // The size fragment: exactly one "#", two numbers joined by one "x", width first.
    ['pic.png#64x32', { kind: 'file', path: 'pic.png', size }],
    ['pic.png#1.5x2', { kind: 'file', path: 'pic.png', size: { width: 1.5, height: 2 } }],
    ['pic.png#64x32#1', { kind: 'file', path: 'pic.png' }],
    ['pic.png#a#64x32', { kind: 'file', path: 'pic.png' }],
    ['pic.png#64x', { kind: 'file', path: 'pic.png' }],
    ['pic.png#x32', { kind: 'file', path: 'pic.png' }],
    ['pic.png#64xx32', { kind: 'file', path: 'pic.png' }],
    ['pic.png#64x32x8', { kind: 'file', path: 'pic.png' }],
    ['pic.png#64X32', { kind: 'file', path: 'pic.png' }],
    ['pic.png#-64x32', { kind: 'file', path: 'pic.png' }],
    ['pic.png#0x32', { kind: 'file', path: 'pic.png' }],
    ['pic.png# 64x32', { kind: 'file', path: 'pic.png' }],
    ['pic.png#top', { kind: 'file', path: 'pic.png' }],
    // Network addresses keep everything before the "#".
    [
      'https://example.com/a.png?x=1#64x32',
      { kind: 'network', uri: 'https://example.com/a.png?x=1', size },
    ],
    ['HTTP://example.com/a.png', { kind: 'network', uri: 'HTTP://example.com/a.png' }],
    // data: by media type.
    ['data:text/plain;base64,SGVsbG8sIHfDtnJsZA==', { kind: 'text', text: 'Hello, wörld' }],
    ['data:text/plain,Hi%20there%21', { kind: 'text', text: 'Hi there!' }],
    // A cut-off sequence is one replacement character, as browsers decode it.
    ['data:text/plain,w%C3%B6rld %E2%82 ö', { kind: 'text', text: 'wörld \uFFFD ö' }],
    ['data:text/html,<b>as typed</b>', { kind: 'text', text: '<b>as typed</b>' }],
    ['data:,bare', { kind: 'text', text: 'bare' }],
    ['data:text/plain;base64,@@@', { kind: 'none' }],
    [
      'data:image/png;base64,iVBORw0KGgo=#8x8',
      {
        kind: 'data-image',
        uri: 'data:image/png;base64,iVBORw0KGgo=',
        size: { width: 8, height: 8 },
      },
    ],
    ['data:application/pdf;base64,JVBERg==', { kind: 'none' }],
    // No SVG and nothing the gate would refuse, whichever way it is written.
    ['data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>', { kind: 'none' }],
    ['data:IMAGE/SVG+XML;base64,PHN2Zy8+#8x8', { kind: 'none' }],
    ['data:image/bmp;base64,Qk0=', { kind: 'none' }],
    // 64 KiB decoded is the most a note's picture may hold.
    [`data:image/png;base64,${'A'.repeat(87384)}`, { kind: 'none' }],
    [
      `data:image/webp;base64,${'A'.repeat(87380)}`,
      { kind: 'data-image', uri: `data:image/webp;base64,${'A'.repeat(87380)}` },
    ],
    ['pic.svg#64x32', { kind: 'none' }],
    ['resource:images/a.SVG', { kind: 'none' }],
    ['https://example.com/a.svg?x=1', { kind: 'none' }],
    ['file:///sdcard/a.svgz', { kind: 'none' }],
    ['pic.svg.png', { kind: 'file', path: 'pic.svg.png' }],
    ['data:text/plain', { kind: 'none' }],
    // Packaged assets and device files.
    ['resource:images/icon.png', { kind: 'asset', path: 'images/icon.png' }],
    ['resource:///images/icon.png#64x32', { kind: 'asset', path: 'images/icon.png', size }],
    ['resource:', { kind: 'none' }],
    ['file:///sdcard/a.png', { kind: 'file', path: '/sdcard/a.png' }],
    ['/sdcard/a.png', { kind: 'file', path: '/sdcard/a.png' }],
    ['javascript:alert(1)', { kind: 'file', path: 'javascript:alert(1)' }],
    // No address names another host without a scheme that says so.
    ['//any.host/x.png', { kind: 'file', path: '/any.host/x.png' }],
    [
      '\\\\any.host\\x.png#8x8',
      { kind: 'file', path: '/any.host\\x.png', size: { width: 8, height: 8 } },
    ],
    ['file://any.host/x.png', { kind: 'file', path: '/any.host/x.png' }],
    ['', { kind: 'none' }],
    ['#64x32', { kind: 'none' }],
  ])('%s', (url, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows without a size
    // accept either form.
    expect(resolveImageAddress(url)).toEqual(expected);
  });
});

describe('device file addresses', () => {
  it.each([
    ['pic.png', 'file:///pic.png', 'pic.png'],
    ['/sdcard/a.png', 'file:///sdcard/a.png', '/sdcard/a.png'],
    ['images/a b.png', 'file:///images/a b.png', 'images/a b.png'],
    ['javascript:alert(1)', 'file:///javascript:alert(1)', undefined],
    ['blob:https://x/1', 'file:///blob:https://x/1', undefined],
  ])('%s', (path, android, web) => {
    expect(androidFileImageUri(path)).toBe(android);
    expect(webFileImageUri(path)).toBe(web);
  });

  // Passed as the second argument, the page's address is the base: `pic.png` resolves beside
  // index.html, in /notes/, and `/img/a.png` from the root of the origin.
  const page = 'https://app.example/notes/index.html';
  // URL parsing reads two leading slashes, or a slash and a backslash, as the start of a host
  // name. Such a run has to be cut to one slash, so that `any.host` becomes a folder on the page's
  // own origin.
  it.each([
    ['pic.png', 'https://app.example/notes/pic.png'],
    ['/img/a.png', 'https://app.example/img/a.png'],
    ['//any.host/x.png', 'https://app.example/any.host/x.png'],
    ['/\\any.host/x.png', 'https://app.example/any.host/x.png'],
    ['/\t/any.host/x.png', undefined], // the browser drops the tab: another host
    ['https://any.host/x.png', undefined],
  ])('the browser loads %s only from the page’s origin', (path, expected) => {
    expect(webFileImageUri(path, page)).toBe(expected);
  });
});

describe('decoding data', () => {
  it('reads base64 with or without padding and rejects stray characters', () => {
    // `TWE` carries 18 bits: two whole bytes, 77 and 97, and two spare bits that are dropped.
    // Padding and white space therefore change nothing.
    expect(decodeBase64('TWE=')).toEqual([77, 97]);
    expect(decodeBase64('TWE')).toEqual([77, 97]);
    expect(decodeBase64('T W\nE=')).toEqual([77, 97]);
    expect(decodeBase64('TWE*')).toBeUndefined();
    // Five characters leave one over after the group of four. Its 6 bits cannot fill a byte, so
    // the whole input is rejected instead of being cut short.
    expect(decodeBase64('TWFuT')).toBeUndefined();
  });

  it('turns broken UTF-8 into replacement characters instead of failing', () => {
    expect(decodeUtf8([0xe2, 0x82, 0xac])).toBe('€');
    expect(decodeUtf8([0xf0, 0x9f, 0x98, 0x80])).toBe('😀');
    // 0xC3 announces a second byte that never comes. The text before it must survive.
    expect(decodeUtf8([0x61, 0xc3])).toBe('a\uFFFD');
    // How many replacements appear depends on where the sequence breaks. 0xC0 can never start a
    // character, and 0xA0 may not follow 0xED, so here and in the next case each byte is replaced
    // alone. A valid beginning that is merely cut off, such as E2 82, gives one for both bytes.
    expect(decodeUtf8([0xc0, 0x80])).toBe('\uFFFD\uFFFD'); // overlong
    expect(decodeUtf8([0xed, 0xa0, 0x80])).toBe('\uFFFD\uFFFD\uFFFD'); // surrogate
  });
});
