/*
 * Runs the text size store against in-memory preferences, from reading a stored value to saving a
 * choice, and checks the list of sizes it draws on. Loading starts with the first subscription and
 * saving is asynchronous, so the tests wait on `settled()` before they look at what was stored.
 * Debug lines are captured per test, because an ignored value has to be reported in exact words.
 */
import { createMemoryPreferences, type Preferences } from '../../../platform/preferences';
import { createTextSizeStore, TEXT_SIZE_KEY } from '../textSize';
import { TEXT_SIZES, textScale, type TextSize } from '../textSizeRecord';

const THEME_KEY = 'theme_preference';
/**
 * A neighbour's value, there to show that text size reads and writes leave other keys alone.
 */
const THEME = '{"theme_mode":0,"default_theme_mode":1}';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c) => String(c[0]));

/**
 * Keys in the order `encodeTextSize` writes them, as saved values are compared as strings. Both
 * parameters are `unknown` so that bad records can be built too.
 */
const record = (size: unknown, version: unknown = 1) => JSON.stringify({ version, size });
/**
 * 2023 characters in all, past the decoder's limit of 1024. It is otherwise well formed, with the
 * right version, so the length is what gets it refused.
 */
const TOO_LARGE = record('x'.repeat(2000));

/** A store whose stored size has been read. */
async function loaded(preferences: Preferences) {
  const store = createTextSizeStore(preferences);
  // The subscription starts the load. `settled()` then waits for that same load, since the store
  // keeps one promise and reads once.
  const unsubscribe = store.subscribe(() => {});
  await store.settled();
  return { store, unsubscribe };
}

describe('the stored text size', () => {
  // Each row: name, stored text (null for no entry), the size in use afterwards, and the debug
  // lines expected.
  it.each<[string, string | null, TextSize, string[]]>([
    ['missing: Normal, nothing to say', null, 'normal', []],
    ['Large', record('large'), 'large', []],
    ['Small', record('small'), 'small', []],
    ['corrupt', '{"version":1,"size":', 'normal', ['Text size ignored: not JSON']],
    ['not an object', '"large"', 'normal', ['Text size ignored: not an object']],
    ['of another version', record('large', 2), 'normal', ['Text size ignored: version 2']],
    ['without a version', '{"size":"large"}', 'normal', ['Text size ignored: version undefined']],
    ['an unknown size', record('huge'), 'normal', ['Text size ignored: size "huge"']],
    ['a size that is no text', record(3), 'normal', ['Text size ignored: size 3']],
    [
      'too large to be ours',
      TOO_LARGE,
      'normal',
      [`Text size ignored: too large (${TOO_LARGE.length} characters)`],
    ],
  ])('%s', async (_, stored, size, said) => {
    const preferences = createMemoryPreferences({
      [THEME_KEY]: THEME,
      ...(stored === null ? {} : { [TEXT_SIZE_KEY]: stored }),
    });
    const { store } = await loaded(preferences);
    expect(store.size()).toBe(size);
    expect(lines()).toEqual(said);
    // Reading writes nothing: a value we cannot read stays as it was.
    expect(preferences.writes).toEqual([]);
    expect(preferences.entries.get(TEXT_SIZE_KEY) ?? null).toBe(stored);
  });

  it('a store that cannot be read means Normal and one line', async () => {
    // The failed read is turned into an invalid result inside the store, so `settled()` still
    // resolves and the default stays.
    const preferences = createMemoryPreferences({}, { failReads: true });
    const { store } = await loaded(preferences);
    expect(store.size()).toBe('normal');
    expect(lines()).toEqual(['Text size ignored: Error: preferences unavailable']);
  });

  it('keeps a choice across restarts under its own key, beside the theme', async () => {
    const preferences = createMemoryPreferences({ [THEME_KEY]: THEME });
    const first = await loaded(preferences);
    first.store.setSize('larger');
    await first.store.settled();
    expect(preferences.entries.get(TEXT_SIZE_KEY)).toBe(record('larger'));
    expect(preferences.entries.get(THEME_KEY)).toBe(THEME);

    // A second store over the same preferences stands for a restart: it shares no memory with the
    // first, so "larger" can only come from what was saved.
    const restarted = await loaded(preferences);
    expect(restarted.store.size()).toBe('larger');
  });

  it('a choice over an unreadable value replaces it', async () => {
    const preferences = createMemoryPreferences({ [TEXT_SIZE_KEY]: 'garbage' });
    const { store } = await loaded(preferences);
    store.setSize('small');
    await store.settled();
    expect(preferences.entries.get(TEXT_SIZE_KEY)).toBe(record('small'));
  });

  it('a choice made before the stored size is in wins over it', async () => {
    let release = () => {};
    const slow = createMemoryPreferences({ [TEXT_SIZE_KEY]: record('large') });
    const preferences: Preferences = {
      ...slow,
      // Holds the read back until `release` is called. The real `release` is assigned when the
      // store calls `getString`, which happens during `subscribe`; called any earlier it would do
      // nothing, and `settled()` would never finish.
      getString: (key) =>
        new Promise((resolve) => {
          release = () => void slow.getString(key).then(resolve);
        }),
    };
    const store = createTextSizeStore(preferences);
    const seen: TextSize[] = [];
    store.subscribe(() => seen.push(store.size()));
    store.setSize('small');
    release();
    await store.settled();
    expect(store.size()).toBe('small');
    // One notification, for the choice itself. When the stored "large" arrives the store already
    // has a choice, so it drops the value without telling anyone.
    expect(seen).toEqual(['small']);
    expect(slow.entries.get(TEXT_SIZE_KEY)).toBe(record('small'));
  });

  it('tells its listeners of a change, and only of a change', async () => {
    const preferences = createMemoryPreferences();
    const { store } = await loaded(preferences);
    const listener = jest.fn();
    store.subscribe(listener);
    // Normal is already the size in use, so this neither notifies nor saves; the write list at the
    // end holds "large" alone.
    store.setSize('normal');
    expect(listener).not.toHaveBeenCalled();
    store.setSize('large');
    expect(listener).toHaveBeenCalledTimes(1);
    await store.settled();
    expect(preferences.writes).toEqual([record('large')]);
  });
});

describe('the sizes offered', () => {
  it('are Small, Normal, Large and Larger, each larger than the one before', () => {
    expect(TEXT_SIZES.map((s) => s.label)).toEqual(['Small', 'Normal', 'Large', 'Larger']);
    const scales = TEXT_SIZES.map((s) => textScale(s.size));
    // Compared with a sorted copy, because `sort` would reorder `scales` itself. Equal neighbours
    // would pass this check, so the set on the next line rules out duplicates: 13/14, 1, 16/14 and
    // 18/14 are four distinct values.
    expect(scales).toEqual([...scales].sort((a, b) => a - b));
    expect(new Set(scales).size).toBe(4);
    expect(textScale('normal')).toBe(1);
  });
});
