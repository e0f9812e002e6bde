/*
 * Checks the one place the app gets its ad service from: a test service can take the device
 * service's place and give it back, and neither a rejection nor an exception while starting the
 * ads reaches the caller.
 */
import { getAdService, initialiseAds, setAdServiceForTests } from '..';
import { createFakeAdService } from '../fakeAdService';

// The chosen service is shared state, so a fake left in place would leak into the next test.
afterEach(() => setAdServiceForTests(null));

describe('ad service access', () => {
  it('hands out the test service while one is set, and the device service after', () => {
    const device = getAdService();
    const fake = createFakeAdService();
    setAdServiceForTests(fake);
    expect(getAdService()).toBe(fake);
    setAdServiceForTests(null);
    expect(getAdService()).toBe(device);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no SDK');
      },
    ],
  ])('starts initialising once and shrugs off a service that %s', async (_name, initialize) => {
    const fake = createFakeAdService();
    const spy = jest.spyOn(fake, 'initialize').mockImplementation(initialize);
    setAdServiceForTests(fake);
    expect(() => initialiseAds()).not.toThrow();
    // Gives a rejected promise a turn to be handled before the test ends.
    await Promise.resolve();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
