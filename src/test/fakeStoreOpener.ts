// Stands in for platform/storeOpener in tests: records every identifier it is given
// and can be told to fail, either at once or later.
type StoreFailure = 'none' | 'throw' | 'reject';

export const storeOpenerFake = {
  requests: [] as string[],
  failure: 'none' as StoreFailure,
  reset(): void {
    this.requests = [];
    this.failure = 'none';
  },
};

export function openStorePage(androidApplicationId: string, webHost?: string): Promise<void> {
  storeOpenerFake.requests.push(androidApplicationId);
  if (storeOpenerFake.failure === 'throw') throw new Error('No store can be opened');
  if (storeOpenerFake.failure === 'reject') return Promise.reject(new Error('No store app'));
  return Promise.resolve();
}
