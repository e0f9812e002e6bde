import { readFileSync } from 'node:fs';

import { decodeUtf8, decodeUtf8Slow } from '../utf8';

jest.unmock('../packagedAsset');

describe('reading a packaged file', () => {
  afterEach(() => jest.resetModules());

  it('on Android, copies the asset out of the package and reads the copy', async () => {
    const bytes = Uint8Array.from([0x7b, 0x7d]);
    const read = jest.fn((uri: string) =>
      Promise.resolve(uri === 'file:///cache/local.json' ? bytes : null),
    );
    const downloadAsync = jest.fn();
    jest.doMock('expo-asset', () => ({
      Asset: {
        fromModule: (mod: number) => {
          const asset = { name: 'local', localUri: null as string | null, downloadAsync };
          downloadAsync.mockImplementation(() => {
            asset.localUri = mod === 7 ? 'file:///cache/local.json' : null;
            return Promise.resolve(asset);
          });
          return asset;
        },
      },
    }));
    jest.doMock('expo-file-system', () => ({
      File: class {
        constructor(private readonly uri: string) {}
        bytes() {
          return read(this.uri);
        }
      },
    }));
    const { readPackagedAsset } = await import('../packagedAsset.native');
    await expect(readPackagedAsset(7)).resolves.toBe(bytes);
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    await expect(readPackagedAsset(8)).rejects.toThrow('Unable to load asset: local');
  });
});

describe('strict UTF-8', () => {
  const valid = [
    ['ASCII', [0x41, 0x7b]],
    ['two-byte', [0xc3, 0xa9]],
    ['three-byte', [0xe2, 0x82, 0xac]],
    ['four-byte', [0xf0, 0x9f, 0x98, 0x80]],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['empty', []],
  ] as const;
  const broken = [
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['0xFF', [0x41, 0xff]],
  ] as const;

  it.each(valid)('decodes %s as TextDecoder does', (_, bytes) => {
    const data = Uint8Array.from(bytes);
    expect(decodeUtf8Slow(data)).toBe(new TextDecoder().decode(data));
  });

  it.each(broken)('rejects %s', (_, bytes) => {
    const data = Uint8Array.from(bytes);
    expect(() => decodeUtf8Slow(data)).toThrow(TypeError);
    expect(() => decodeUtf8(data)).toThrow(TypeError);
  });

  it('decodes the whole content file as TextDecoder does', () => {
    const data = new Uint8Array(readFileSync('assets/local.json'));
    expect(decodeUtf8Slow(data)).toBe(new TextDecoder().decode(data));
  });
});
