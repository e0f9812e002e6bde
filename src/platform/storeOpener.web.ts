// In the browser the store page is the store's public web listing, in a new
// tab so the app stays where it was.
import { settings } from '../settings';

export function storeWebAddress(androidApplicationId: string): string {
  return `https://${settings.storeWebHost}/store/apps/details?id=${encodeURIComponent(androidApplicationId)}`;
}

export function openStorePage(androidApplicationId: string): Promise<void> {
  // With 'noopener' the browser never hands the new tab back, so there is
  // nothing to learn from the result.
  window.open(storeWebAddress(androidApplicationId), '_blank', 'noopener');
  return Promise.resolve();
}
