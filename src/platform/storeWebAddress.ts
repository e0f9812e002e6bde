/** The store's public web listing of `androidApplicationId`, on the store's web host. */
export function storeWebAddress(androidApplicationId: string, webHost: string): string {
  return `https://${webHost}/store/apps/details?id=${encodeURIComponent(androidApplicationId)}`;
}
