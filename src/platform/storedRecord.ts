// One stored record under its own key, with one writer: this. It loads on
// first use and keeps the value in memory. A value it cannot read (a failed
// read, a corrupt record, an unknown version) is never written over: changes
// live in memory, one debug line says why, and the read is tried again at the
// next change; once a read succeeds the changes are replayed onto what was
// stored and saved.
import { debugLog } from './log';
import type { Preferences } from './preferences';

export type DecodedRecord<T> =
  { kind: 'none' } | { kind: 'value'; value: T } | { kind: 'invalid'; reason: string };

type StoredRecordOptions<T> = {
  key: string;
  /** What the debug lines call it: "Saved notes". */
  label: string;
  preferences: Preferences;
  /** The value of a first start. */
  empty: T;
  decode(stored: string | null): DecodedRecord<T>;
  encode(value: T): string;
};

export type StoredRecord<T> = {
  /** The value in memory: `empty` until the stored one is in. */
  get(): T;
  /** Applies `change` now, and to the stored value once that is read. */
  update(change: (value: T) => T): void;
  subscribe(listener: () => void): () => void;
  /** Settles once the latest read and every save so far have finished. */
  settled(): Promise<void>;
};

export function createStoredRecord<T>(options: StoredRecordOptions<T>): StoredRecord<T> {
  const { key, label, preferences, empty, decode, encode } = options;
  let value = empty;
  let read = false;
  let reading: Promise<void> | undefined;
  let reported = false;
  let saving: Promise<void> = Promise.resolve();
  // Changes made before the stored value was read, to replay onto it.
  let pending: ((value: T) => T)[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const save = () => {
    const text = encode(value);
    saving = saving
      .then(() => preferences.setString(key, text))
      .catch((e: unknown) => debugLog(`${label} not saved: ${String(e)}`));
  };

  const load = (): Promise<void> => {
    if (read) return Promise.resolve();
    reading ??= preferences
      .getString(key)
      .then(decode, (e: unknown): DecodedRecord<T> => ({ kind: 'invalid', reason: String(e) }))
      .then((decoded) => {
        if (decoded.kind === 'invalid') {
          if (!reported) debugLog(`${label} ignored: ${decoded.reason}`);
          reported = true;
          return;
        }
        read = true;
        const replay = pending;
        pending = [];
        value = replay.reduce(
          (v, change) => change(v),
          decoded.kind === 'value' ? decoded.value : empty,
        );
        changed();
        if (replay.length > 0) save();
      })
      .finally(() => {
        reading = undefined;
      });
    return reading;
  };

  return {
    get: () => value,
    update: (change) => {
      value = change(value);
      changed();
      if (read) save();
      else {
        pending.push(change);
        void load();
      }
    },
    subscribe: (listener) => {
      void load();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settled: async () => {
      await (reading ?? load());
      await saving;
    },
  };
}
