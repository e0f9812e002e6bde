// An ad service for tests: nothing completes until the test says so. Each load
// is listed with its outcome, and every show and dispose call is recorded, so
// a test can play completions in any order, late ones included.
import { createElement } from 'react';
import { View } from 'react-native';

import { estimatedAnchoredAdaptiveSize } from './adaptiveSize';
import type {
  AdService,
  AdSize,
  BannerAdHandle,
  BannerLoadCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from './types';

export type FakeBannerAd = BannerAdHandle & {
  readonly id: number;
  readonly unitId: string;
  readonly size: AdSize;
};

export type FakeInterstitialAd = InterstitialAdHandle & { readonly id: number };

export type FakeLoad = {
  readonly id: number;
  readonly kind: 'banner' | 'interstitial';
  readonly unitId: string;
  /** The banner being loaded; null for an interstitial request. */
  readonly banner: FakeBannerAd | null;
  /** The interstitial delivered by `succeed`. */
  readonly interstitial: FakeInterstitialAd | null;
  readonly outcome: 'pending' | 'loaded' | 'failed';
  /** A banner may report a size of its own, as AdMob does on Android. */
  succeed(loadedSize?: AdSize): void;
  fail(message?: string): void;
};

export type FakeSizeQuery = {
  readonly width: number;
  readonly answered: boolean;
  answer(size: AdSize | null): void;
};

export type FakeAdService = AdService & {
  readonly initializeCalls: number;
  readonly sizeQueries: readonly FakeSizeQuery[];
  readonly loads: readonly FakeLoad[];
  pendingLoads(kind?: FakeLoad['kind']): FakeLoad[];
  /** The last load of that kind: the usual one to complete. */
  lastLoad(kind: FakeLoad['kind']): FakeLoad;
  /** Every `showInterstitial` call, in order. */
  readonly shown: readonly InterstitialAdHandle[];
  /** Ends the last shown interstitial, as its close would: its `onDone` runs. */
  closeShown(): void;
  /** Every `dispose` call, in order, repeats included. */
  readonly disposeCalls: readonly (BannerAdHandle | InterstitialAdHandle)[];
  isReleased(ad: BannerAdHandle | InterstitialAdHandle): boolean;
};

export type FakeAdServiceOptions = {
  /** How size queries are answered; 'manual' leaves them to `answer`. */
  adaptiveSize?: 'manual' | ((width: number) => AdSize | null);
};

export function createFakeAdService(options: FakeAdServiceOptions = {}): FakeAdService {
  const adaptiveSize = options.adaptiveSize ?? estimatedAnchoredAdaptiveSize;
  const sizeQueries: FakeSizeQuery[] = [];
  const loads: FakeLoad[] = [];
  const shown: InterstitialAdHandle[] = [];
  const showDone = new Map<InterstitialAdHandle, () => void>();
  const disposeCalls: (BannerAdHandle | InterstitialAdHandle)[] = [];
  const released = new Set<BannerAdHandle | InterstitialAdHandle>();
  let nextId = 1;
  let initializeCalls = 0;

  function makeLoad(
    kind: FakeLoad['kind'],
    unitId: string,
    banner: FakeBannerAd | null,
    onSucceed: (load: FakeLoad, size: AdSize | undefined) => FakeInterstitialAd | null,
    onFail: (message: string) => void,
  ): FakeLoad {
    let outcome: FakeLoad['outcome'] = 'pending';
    let interstitial: FakeInterstitialAd | null = null;
    const settle = (next: FakeLoad['outcome']) => {
      if (outcome !== 'pending') throw new Error(`load ${load.id} has already ${outcome}`);
      outcome = next;
    };
    const load: FakeLoad = {
      id: nextId++,
      kind,
      unitId,
      banner,
      get interstitial() {
        return interstitial;
      },
      get outcome() {
        return outcome;
      },
      succeed(loadedSize) {
        settle('loaded');
        interstitial = onSucceed(load, loadedSize);
      },
      fail(message = 'No fill.') {
        settle('failed');
        onFail(message);
      },
    };
    loads.push(load);
    return load;
  }

  return {
    get initializeCalls() {
      return initializeCalls;
    },
    sizeQueries,
    loads,
    shown,
    closeShown() {
      const ad = shown[shown.length - 1];
      if (!ad) throw new Error('no interstitial was shown');
      const done = showDone.get(ad);
      showDone.delete(ad);
      done?.();
    },
    disposeCalls,
    pendingLoads: (kind) =>
      loads.filter((l) => l.outcome === 'pending' && (!kind || l.kind === kind)),
    lastLoad(kind) {
      const load = loads.filter((l) => l.kind === kind).pop();
      if (!load) throw new Error(`no ${kind} load was requested`);
      return load;
    },
    isReleased: (ad) => released.has(ad),

    initialize() {
      initializeCalls += 1;
      return Promise.resolve();
    },

    anchoredAdaptiveBannerSize(width) {
      if (adaptiveSize !== 'manual') return Promise.resolve(adaptiveSize(width));
      return new Promise((resolve) => {
        let answered = false;
        sizeQueries.push({
          width,
          get answered() {
            return answered;
          },
          answer(size) {
            if (answered) throw new Error('size query already answered');
            answered = true;
            resolve(size);
          },
        });
      });
    },

    loadBanner(unitId, size, callbacks: BannerLoadCallbacks) {
      const banner: FakeBannerAd = { kind: 'banner', id: nextId++, unitId, size };
      // A released banner reports nothing, as with the real services.
      makeLoad(
        'banner',
        unitId,
        banner,
        (_load, loadedSize) => {
          if (!released.has(banner)) callbacks.onLoaded(banner, loadedSize ?? size);
          return null;
        },
        (message) => {
          if (!released.has(banner)) callbacks.onFailed(banner, { message });
        },
      );
      return banner;
    },

    bannerView(ad, loadedSize) {
      if (released.has(ad)) return null;
      const box = loadedSize ?? { width: 0, height: 0 };
      return createElement(View, {
        testID: 'fake-banner',
        style: { width: box.width, height: box.height },
      });
    },

    loadInterstitial(unitId, callbacks: InterstitialLoadCallbacks) {
      makeLoad(
        'interstitial',
        unitId,
        null,
        () => {
          const ad: FakeInterstitialAd = { kind: 'interstitial', id: nextId++ };
          callbacks.onLoaded(ad);
          return ad;
        },
        (message) => callbacks.onFailed({ message }),
      );
    },

    showInterstitial(ad, onDone) {
      shown.push(ad);
      if (onDone) showDone.set(ad, onDone);
    },

    dispose(ad) {
      disposeCalls.push(ad);
      released.add(ad);
    },
  };
}
