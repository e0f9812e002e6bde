// Wires a screen's banner slot to React: load when the screen first mounts,
// redraw on each change, release on unmount.
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { getAdService, type AdService, type AdSize } from '../../platform/ads';
import { usePageWidth } from '../../platform/pageColumn';
import {
  BannerSlotController,
  INITIAL_BANNER_SLOT,
  type BannerScreen,
  type BannerSlotSnapshot,
} from './bannerSlotController';

export type BannerSlot = {
  isBannerAdLoaded: boolean;
  /** The banner's box; null until it has loaded. */
  size: AdSize | null;
  /**
   * Render this at the banner's place at all times, unwrapped by conditions:
   * it takes no room until loaded (while the Android view loads inside it) and
   * is then exactly `size`. It carries no positioning of its own.
   */
  element: ReactElement | null;
};

export function useBannerSlot(screen: BannerScreen): BannerSlot {
  const width = usePageWidth();
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  const [slot, setSlot] = useState<{ service: AdService | null; snapshot: BannerSlotSnapshot }>({
    service: null,
    snapshot: INITIAL_BANNER_SLOT,
  });

  useEffect(() => {
    const service = getAdService();
    // One controller per mount, so a remount (strict mode) starts afresh.
    const controller = new BannerSlotController(screen, service, (snapshot) =>
      setSlot({ service, snapshot }),
    );
    controller.loadBannerAd(widthRef.current);
    return () => controller.dispose();
  }, [screen]);

  const { service, snapshot } = slot;
  const live = snapshot.state === 'Loading' || snapshot.state === 'Shown';
  const element =
    service && live && snapshot.bannerAd
      ? service.bannerView(snapshot.bannerAd, snapshot.size)
      : null;
  return { isBannerAdLoaded: snapshot.isBannerAdLoaded, size: snapshot.size, element };
}
