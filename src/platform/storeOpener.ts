// In the browser the store page is the store's public web listing, in a new
// tab so the app stays where it was. The caller names the store's web host.
import { storeWebAddress } from './storeWebAddress';

/** Shows the store page of `androidApplicationId`; settles when handed over. */
export function openStorePage(androidApplicationId: string, webHost: string): Promise<void> {
  // With 'noopener' the browser never hands the new tab back, so there is
  // nothing to learn from the result.
  window.open(storeWebAddress(androidApplicationId, webHost), '_blank', 'noopener');
  return Promise.resolve();
}
