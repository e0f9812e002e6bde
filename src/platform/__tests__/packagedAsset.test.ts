/*
 * Checks how a packaged file is read on Android, through a downloaded copy, and how strictly bytes
 * are decoded as UTF-8. The asset and file-system packages are replaced by mocks, and the reader
 * is imported inside its test, once those are registered.
 */
import { decodeUtf8 } from '../utf8';

jest.unmock('../packagedAsset');

describe('reading a packaged file', () => {
  afterEach(() => jest.resetModules());

  it('on Android, copies the asset out of the package and reads the copy', async () => {
    const bytes = Uint8Array.from([0x7b, 0x7d]);
    const read = jest.fn((uri: string) =>
      Promise.resolve(uri === 'file:///cache/local.json' ? bytes : null),
    );
    const downloadAsync = jest.fn();
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the test's own variables; it
    // has to run before the import below.
    jest.doMock('expo-asset', () => ({
      Asset: {
        fromModule: (mod: number) => {
          const asset = { name: 'local', localUri: null as string | null, downloadAsync };
          // The path stays null until the download, so a reader that skipped that step would have
          // nothing to open. Module 7 gets a path; 8 finishes downloading without one and must be
          // rejected by name.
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
  it('decodes valid text, byte-order mark and all', () => {
    // 0x41 is A, and 0xC3 0xA9 joins to (0x03 << 6) | 0x29 = 0xE9, which is é.
    expect(decodeUtf8(Uint8Array.from([0xef, 0xbb, 0xbf, 0x41, 0xc3, 0xa9]))).toBe('Aé');
  });

  // 0xE2 announces three bytes but two are given, and 0xED 0xA0 0x80 would come out as U+D800,
  // which UTF-8 forbids.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['0xFF', [0x41, 0xff]],
  ] as const)('rejects %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(TypeError);
  });
});
