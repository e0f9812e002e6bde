// One screen's banner: the ads library's BannerAd, sized for the page's width
// when the screen first draws it, and shown only once it has loaded. A new
// screen object asks again; a rotation neither resizes nor reloads it, and a
// failed load is final. Nothing is requested until ads are allowed (see
// adConsent.ts).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../settings';
import { BannerAd, BannerAdSize } from '../platform/ads';
import { debugLog } from '../platform/log';
import { usePageWidth } from '../platform/pageColumn';
import { useAdConsent } from './adConsent';

export type BannerScreen = 'home' | 'answer';

type Size = { width: number; height: number };

// No keywords, content address or extras.
const NO_TARGETING = {};

/**
 * Render at the banner's place at all times: it takes no room until loaded
 * (while the view loads inside a 0 x 0 box) and is then exactly the loaded
 * size. It carries no positioning of its own.
 */
export function BannerSlot({ screen }: { screen: BannerScreen }) {
  const allowed = useAdConsent().state === 'granted';
  return allowed ? <LoadingBanner screen={screen} /> : null;
}

function LoadingBanner({ screen }: { screen: BannerScreen }) {
  const pageWidth = usePageWidth();
  // Sized once, when requested. Without a width to fit, the standard 320 x 50.
  const [request] = useState(() => {
    if (screen === 'answer') debugLog('BannerAd Called');
    const width = Math.trunc(pageWidth);
    return width >= 1
      ? { size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER, width, fallback: { width, height: 50 } }
      : { size: BannerAdSize.BANNER, width: undefined, fallback: { width: 320, height: 50 } };
  });
  const [state, setState] = useState<Size | 'loading' | 'failed'>('loading');
  // AdMob refreshes a shown banner on its own; only the first outcome counts.
  const settled = useRef(false);

  if (state === 'failed') return null;
  const box = state === 'loading' ? styles.hidden : { width: state.width, height: state.height };
  return (
    <View testID="banner-ad-box" style={box}>
      <BannerAd
        unitId={settings.bannerAdUnitId}
        size={request.size}
        width={request.width}
        requestOptions={NO_TARGETING}
        onAdLoaded={(loaded) => {
          if (settled.current) return;
          settled.current = true;
          setState({
            width: Math.round(loaded.width) || request.fallback.width,
            height: Math.round(loaded.height) || request.fallback.height,
          });
          if (screen === 'answer') debugLog('BannerAd loaded successfully.');
        }}
        onAdFailedToLoad={(error) => {
          if (settled.current) return;
          settled.current = true;
          debugLog(`BannerAd failed to load: ${error.message}`);
          // Unmounting the view releases the banner.
          setState('failed');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
