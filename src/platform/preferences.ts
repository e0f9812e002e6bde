// Key-value preferences: one string entry per key. AsyncStorage keeps them on
// Android and in localStorage in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type Preferences = {
  /** The stored string, or null when there is none. Rejects when the store fails. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
};

export const devicePreferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};

/** In-memory preferences for tests; `failReads` makes every read reject. */
export function createMemoryPreferences(
  initial: Record<string, string> = {},
  options: { failReads?: boolean } = {},
): Preferences & { entries: Map<string, string>; writes: string[] } {
  const entries = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    entries,
    writes,
    getString: async (key) => {
      if (options.failReads) throw new Error('preferences unavailable');
      return entries.get(key) ?? null;
    },
    setString: async (key, value) => {
      writes.push(value);
      entries.set(key, value);
    },
  };
}
