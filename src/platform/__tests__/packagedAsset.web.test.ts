/**
 * @jest-environment node
 */
// The browser's packaged files are fetched from beside the page.
import { readPackagedAsset } from '../packagedAsset';

// Jest lifts this call above the import, so the import yields the real module even where the test
// setup mocks it.
jest.unmock('../packagedAsset');

describe('reading a packaged file in the browser', () => {
  // fetch rejects on a network failure but resolves on a 404, so the reader has to turn the bad
  // status into an error itself.
  it.each([
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /Failed to fetch/,
    ],
    ['a missing file', () => Promise.resolve(new Response('no', { status: 404 })), /HTTP 404/],
  ])('rejects on %s', async (_, answer, error) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as typeof fetch);
    await expect(readPackagedAsset('/assets/local.json')).rejects.toThrow(error);
    expect(fetchSpy).toHaveBeenCalledWith('/assets/local.json');
    fetchSpy.mockRestore();
  });

  it('gives the fetched bytes unchanged', async () => {
    // The two bytes form one UTF-8 character, so a reader that returned decoded characters instead
    // of raw bytes would give one element here, not two.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(Uint8Array.from([0xc3, 0xa9])));
    expect([...(await readPackagedAsset('/a.json'))]).toEqual([0xc3, 0xa9]);
    fetchSpy.mockRestore();
  });
});
