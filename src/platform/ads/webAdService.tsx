// The browser has no AdMob, so it gets test ads that behave like real ones: a
// load completes after a short delay, a banner is a labelled box of the asked
// size, and a shown interstitial covers the whole app until it is closed (the
// back button closes it too). Every load fails with the build setting
// EXPO_PUBLIC_WEB_ADS_FAIL=1 (handed in at start-up by `initialiseAds`) or,
// in a build made for tests, the page query `ads=fail`, to show the failure paths.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackActionListener } from '../backAction';
import { estimatedAnchoredAdaptiveSize } from './adaptiveSize';
import type { AdService, AdSize, BannerAdHandle, InterstitialAdHandle } from './types';

export const WEB_AD_LOAD_DELAY_MS = 400;

type WebBanner = BannerAdHandle & {
  readonly id: number;
  timer: ReturnType<typeof setTimeout> | null;
  released: boolean;
};

type WebInterstitial = InterstitialAdHandle & {
  readonly id: number;
  state: 'ready' | 'shown' | 'released';
  onDone?: () => void;
};

function pageQuery(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

let failByBuild = false;
let pageMaySwitch = false;

/**
 * The build settings: every test ad load fails; and whether the page query
 * `ads=fail` may make them fail (test builds only).
 */
export function setTestAdsFail(fail: boolean, fromPage = false): void {
  failByBuild = fail;
  pageMaySwitch = fromPage;
}

export function webAdsShouldFail(
  query: string = pageQuery(),
  fromPage: boolean = pageMaySwitch,
): boolean {
  return failByBuild || (fromPage && new URLSearchParams(query).get('ads') === 'fail');
}

export type WebTestAdsOptions = {
  delayMs?: number;
  shouldFail?: () => boolean;
};

export function createWebTestAds(options: WebTestAdsOptions = {}) {
  const delayMs = options.delayMs ?? WEB_AD_LOAD_DELAY_MS;
  const shouldFail = options.shouldFail ?? (() => webAdsShouldFail());
  const failure = { message: 'No fill: test ads are set to fail.' };
  let nextId = 1;

  // Shown interstitials, oldest first; the host draws the newest on top.
  let showing: readonly WebInterstitial[] = [];
  const watchers = new Set<() => void>();
  const setShowing = (next: readonly WebInterstitial[]) => {
    showing = next;
    watchers.forEach((w) => w());
  };
  const subscribe = (watcher: () => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };
  const close = (ad: WebInterstitial) => {
    if (!showing.includes(ad)) return;
    setShowing(showing.filter((s) => s !== ad));
    const done = ad.onDone;
    ad.onDone = undefined;
    done?.();
  };

  const service: AdService = {
    initialize: () => Promise.resolve(),

    anchoredAdaptiveBannerSize: (width) => Promise.resolve(estimatedAnchoredAdaptiveSize(width)),

    loadBanner(_unitId, size, callbacks) {
      const banner: WebBanner = { kind: 'banner', id: nextId++, timer: null, released: false };
      const fail = shouldFail();
      banner.timer = setTimeout(() => {
        banner.timer = null;
        if (fail) callbacks.onFailed(banner, failure);
        else callbacks.onLoaded(banner, size);
      }, delayMs);
      return banner;
    },

    bannerView(ad, loadedSize) {
      if ((ad as WebBanner).released || !loadedSize) return null;
      return <TestBanner size={loadedSize} />;
    },

    loadInterstitial(_unitId, callbacks) {
      const fail = shouldFail();
      setTimeout(() => {
        if (fail) callbacks.onFailed(failure);
        else {
          const ad: WebInterstitial = { kind: 'interstitial', id: nextId++, state: 'ready' };
          callbacks.onLoaded(ad);
        }
      }, delayMs);
    },

    showInterstitial(handle, onDone) {
      const ad = handle as WebInterstitial;
      if (ad.state !== 'ready') {
        if (onDone) setTimeout(onDone, 0);
        return;
      }
      ad.state = 'shown';
      ad.onDone = onDone;
      setShowing([...showing, ad]);
    },

    dispose(handle) {
      if (handle.kind === 'banner') {
        const banner = handle as WebBanner;
        if (banner.timer) clearTimeout(banner.timer);
        banner.timer = null;
        banner.released = true;
      } else {
        const ad = handle as WebInterstitial;
        if (ad.state === 'ready') ad.state = 'released';
      }
    },
  };

  function AdHost() {
    const list = useSyncExternalStore(subscribe, () => showing);
    const top = list[list.length - 1];
    return top ? <TestInterstitial key={top.id} ad={top} close={close} /> : null;
  }

  return { service, AdHost };
}

function TestBanner({ size }: { size: AdSize }) {
  return (
    <View
      testID="test-banner-ad"
      accessibilityLabel="Test ad"
      style={[styles.banner, { width: size.width, height: size.height }]}
    >
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        Banner {size.width} x {size.height}
      </Text>
    </View>
  );
}

function TestInterstitial({
  ad,
  close,
}: {
  ad: WebInterstitial;
  close: (ad: WebInterstitial) => void;
}) {
  const onClose = () => close(ad);
  // An interstitial sits above every screen, so the back button belongs to it.
  useEffect(
    () =>
      addBackActionListener(() => {
        close(ad);
        return true;
      }),
    [ad, close],
  );

  return (
    <Modal visible animationType="none" onRequestClose={onClose}>
      <View style={styles.cover} testID="test-interstitial-ad" accessibilityLabel="Test ad">
        <Pressable
          testID="test-interstitial-close"
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close ✕</Text>
        </Pressable>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={styles.coverTitle}>Interstitial</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderColor: '#F9A825',
    borderWidth: 1,
    overflow: 'hidden',
  },
  badge: {
    color: '#FFFFFF',
    // Dark enough for the small white label; the amber stays as the frame.
    backgroundColor: '#5D4037',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    borderRadius: 3,
  },
  bannerText: { color: '#5D4037', fontSize: 12, marginTop: 2 },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B1B1B',
  },
  coverTitle: { color: '#FFFFFF', fontSize: 28, marginTop: 12 },
  close: { position: 'absolute', top: 16, right: 16, padding: 12 },
  closeText: { color: '#FFFFFF', fontSize: 16 },
});
