// The store pages the drawer opens: this app (to rate it), its paid ad-free
// edition, and the three promoted apps of the same maker.
import { settings } from '../settings';
import { debugLog } from '../platform/log';
import { openStorePage } from '../platform/storeOpener';

export const storeIdentifiers = {
  own: settings.ownApplicationId,
  // The paid edition always lives next to this app's own identifier.
  paid: `${settings.ownApplicationId}.paid`,
  pellinor: settings.pellinorApplicationId,
  corvasse: settings.corvasseApplicationId,
  tamsick: settings.tamsickApplicationId,
} as const;

/** Hands one identifier to the store opener and returns at once. */
function openStoreEntry(androidApplicationId: string): void {
  // Nothing is shown for a store that cannot be opened; the line is for us.
  const failed = (e: unknown) => debugLog(`Store page not opened: ${String(e)}`);
  try {
    openStorePage(androidApplicationId, settings.storeWebHost).catch(failed);
  } catch (e) {
    failed(e);
  }
}

export const rateUs = (): void => openStoreEntry(storeIdentifiers.own);
export const removeAds = (): void => openStoreEntry(storeIdentifiers.paid);
export const openPellinor = (): void => openStoreEntry(storeIdentifiers.pellinor);
export const openCorvasse = (): void => openStoreEntry(storeIdentifiers.corvasse);
export const openTamsick = (): void => openStoreEntry(storeIdentifiers.tamsick);
