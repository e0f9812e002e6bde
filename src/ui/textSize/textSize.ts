// The text size's only reader and writer: loads it once, keeps it in memory
// and saves each choice under a key of its own. Until it is in, or when what
// is stored cannot be read, answers show at Normal; a bad stored value is
// left as it is (one debug line) until the user picks a size.
import { useSyncExternalStore } from 'react';

import { debugLog } from '../../platform/log';
import { devicePreferences, type Preferences } from '../../platform/preferences';
import {
  decodeTextSize,
  DEFAULT_TEXT_SIZE,
  encodeTextSize,
  textScale,
  type TextSize,
} from './textSizeRecord';

export const TEXT_SIZE_KEY = 'text_size';

type TextSizeStore = {
  /** The stored size is loaded on the first subscription. */
  size(): TextSize;
  setSize(size: TextSize): void;
  subscribe(listener: () => void): () => void;
  /** Settles once the stored size is in and every save so far has finished. */
  settled(): Promise<void>;
};

export function createTextSizeStore(preferences: Preferences): TextSizeStore {
  let size: TextSize = DEFAULT_TEXT_SIZE;
  // A choice made while the load was out wins over what was stored.
  let chosen = false;
  let loading: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const load = () => {
    loading ??= preferences
      .getString(TEXT_SIZE_KEY)
      .then(decodeTextSize, (e: unknown) => ({ kind: 'invalid' as const, reason: String(e) }))
      .then((decoded) => {
        if (decoded.kind === 'invalid') debugLog(`Text size ignored: ${decoded.reason}`);
        if (decoded.kind !== 'size' || chosen || decoded.size === size) return;
        size = decoded.size;
        changed();
      });
    return loading;
  };

  return {
    size: () => size,
    setSize: (next) => {
      chosen = true;
      if (next === size) return;
      size = next;
      changed();
      const value = encodeTextSize(next);
      saving = saving
        .then(() => preferences.setString(TEXT_SIZE_KEY, value))
        .catch((e: unknown) => debugLog(`Text size not saved: ${String(e)}`));
    },
    subscribe: (listener) => {
      void load();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settled: async () => {
      await load();
      await saving;
    },
  };
}

let shared: TextSizeStore | undefined;

function textSizeStore(): TextSizeStore {
  shared ??= createTextSizeStore(devicePreferences);
  return shared;
}

export function setTextSizeStoreForTests(store: TextSizeStore | undefined): void {
  shared = store;
}

/** The answers' text size and the one way to change it; redraws on a change. */
export function useTextSize(): [TextSize, (size: TextSize) => void] {
  const store = textSizeStore();
  return [useSyncExternalStore(store.subscribe, store.size), store.setSize];
}

/** The factor the answers' text and code are drawn at. */
export function useTextScale(): number {
  return textScale(useTextSize()[0]);
}
