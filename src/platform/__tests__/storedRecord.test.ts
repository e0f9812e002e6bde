/*
 * Runs createStoredRecord over in-memory preferences with a small record of numbers, and checks
 * the stored text, the value in memory and the logged lines. The first update is made before the
 * first read can finish, so the record has to keep it and apply it to what the read brings. Stored
 * text that cannot be used is left as it was, while the changes live on in memory.
 */
import { createMemoryPreferences, type Preferences } from '../preferences';
import { createStoredRecord } from '../storedRecord';
import { decodeVersioned } from '../versionedJson';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c) => String(c[0]));

const KEY = 'numbers';
const good = (...n: number[]) => JSON.stringify({ version: 1, n });
const decode = (stored: string | null) =>
  decodeVersioned<readonly number[]>(stored, 1, 200, (r) =>
    Array.isArray(r.n) && r.n.every((x) => typeof x === 'number')
      ? { value: r.n as number[] }
      : { refused: '"n" is not numbers' },
  );
const record = (preferences: Preferences) =>
  createStoredRecord<readonly number[]>({
    key: KEY,
    label: 'Numbers',
    preferences,
    empty: [],
    decode,
    encode: (n) => JSON.stringify({ version: 1, n }),
  });
/**
 * 120 ones and 119 commas inside 20 characters of wrapping make 259, past the limit of 200 given
 * to decode; the text is otherwise valid, so size alone refuses it.
 */
const BIG = good(...Array<number>(120).fill(1));
/**
 * Builds a new array and depends only on its argument, so the same change can be applied to a
 * value that arrives later.
 */
const add = (x: number) => (n: readonly number[]) => [...n, x];

describe('a stored record', () => {
  // Columns: name, text stored at the start, whether reads fail, text stored afterwards, value in
  // memory, lines logged.
  it.each<[string, string | null, boolean, string | null, number[], string[]]>([
    ['missing: a first start', null, false, good(7), [7], []],
    ['stored: changes join it', good(1, 2), false, good(1, 2, 7), [1, 2, 7], []],
    ['corrupt', '{"version":1,', false, '{"version":1,', [7], ['Numbers ignored: not JSON']],
    ['too large', BIG, false, BIG, [7], [`Numbers ignored: too large (${BIG.length} characters)`]],
    [
      'of a newer version',
      '{"version":2,"n":[]}',
      false,
      '{"version":2,"n":[]}',
      [7],
      ['Numbers ignored: version 2'],
    ],
    [
      'of a bad body',
      '{"version":1,"n":"x"}',
      false,
      '{"version":1,"n":"x"}',
      [7],
      ['Numbers ignored: "n" is not numbers'],
    ],
    [
      'unreadable',
      good(1),
      true,
      good(1),
      [7],
      ['Numbers ignored: Error: preferences unavailable'],
    ],
  ])('%s', async (_name, stored, failReads, after, inMemory, said) => {
    const prefs = createMemoryPreferences(stored === null ? {} : { [KEY]: stored }, { failReads });
    const numbers = record(prefs);
    numbers.update(add(7));
    await numbers.settled();
    expect(prefs.entries.get(KEY) ?? null).toBe(after);
    expect(numbers.get()).toEqual(inMemory);
    expect(lines()).toEqual(said);
  });

  it('merges once a read succeeds after failing, and says so once', async () => {
    let fail = true;
    const prefs = createMemoryPreferences({ [KEY]: good(1) });
    const flaky: Preferences = {
      getString: (key) => (fail ? Promise.reject(new Error('busy')) : prefs.getString(key)),
      setString: prefs.setString,
    };
    const numbers = record(flaky);
    numbers.update(add(7));
    await numbers.settled();
    numbers.update(add(8));
    await numbers.settled();
    // While reads fail nothing may be written: saving [7, 8] would wipe out the stored 1, which
    // the record has not seen.
    expect(prefs.writes).toEqual([]);
    fail = false;
    numbers.update(add(9));
    await numbers.settled();
    // The stored 1 comes first and the held changes follow in the order they were made.
    expect(JSON.parse(prefs.entries.get(KEY)!).n).toEqual([1, 7, 8, 9]);
    expect(numbers.get()).toEqual([1, 7, 8, 9]);
    expect(lines()).toEqual(['Numbers ignored: Error: busy']);
  });

  it('tells subscribers when the stored value arrives', async () => {
    const numbers = record(createMemoryPreferences({ [KEY]: good(3) }));
    const seen: (readonly number[])[] = [];
    numbers.subscribe(() => seen.push(numbers.get()));
    await numbers.settled();
    expect(seen).toEqual([[3]]);
  });
});
