/*
 * Checks how read marks behave over a store that is empty, filled, corrupt, newer, too large, slow
 * or failing. Each test builds its own marks with createReadMarks over in-memory or hand-made
 * preferences, changes them, and awaits settled() before looking at memory, the stored text or the
 * logged lines. settled() starts a read itself when none has succeeded or is running, so a test
 * needs no subscriber. The console spy and the carryOver mock are shared, so both are set back
 * around each test and their counts belong to one test alone.
 */
import { createMemoryPreferences, type Preferences } from '../../../platform/preferences';
import { createReadMarks, READ_MARKS_KEY } from '../readMarks';
import { MAX_STORED_CHARS } from '../readMarksRecord';

const THEME_KEY = 'theme_preference';
/**
 * Sits beside the marks in the same store, so a save that touched more than its own key would
 * show.
 */
const THEME = '{"theme_mode":0,"default_theme_mode":1}';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c) => String(c[0]));

/**
 * Field order matters here: several tests compare stored text with toBe, so this must come out
 * exactly as encodeReadMarks writes it.
 */
const good = (...ids: string[]) => JSON.stringify({ version: 2, read: ids });
const byQuestion = (...ids: string[]) => JSON.stringify({ version: 1, read: ids });
/**
 * The wrapper adds 25 characters to the 262,144 of the one id, so the text is 262,169 long and
 * over the limit although its JSON is valid.
 */
const TOO_LARGE = good('x'.repeat(MAX_STORED_CHARS));
/**
 * Well formed, but one version ahead of what encodeReadMarks writes, so it is refused for its
 * version alone.
 */
const NEWER = '{"version":3,"read":["Theory/a"],"more":{}}';

/** Carries "Theory/what-is-cpp" (a question's words) over to the note's id. */
const carryOver = jest.fn(async (marks: ReadonlySet<string>) => {
  const ids: Record<string, string> = { 'Theory/what-is-cpp': 'Theory/cpp-at-a-glance' };
  // A mark without an entry passes through as it is, as the real carry-over does when a question
  // is gone.
  return new Set([...marks].map((m) => ids[m] ?? m));
});
// mockClear forgets the calls but keeps the implementation, which the later tests still need.
beforeEach(() => carryOver.mockClear());

/** Preferences whose reads fail until `heal()`. */
function flakyPreferences(initial: Record<string, string>) {
  const store = createMemoryPreferences(initial);
  let failing = true;
  const preferences: Preferences = {
    getString: (key) =>
      failing ? Promise.reject(new Error('preferences unavailable')) : store.getString(key),
    // Writes go through even while reads fail, so a save made too early would show up in the
    // store's writes.
    setString: (key, value) => store.setString(key, value),
  };
  return { preferences, store, heal: () => (failing = false) };
}

describe('read marks in storage', () => {
  // What was stored, the marks read from it, the one line said, and what a
  // new mark leaves stored: the merged record, or what was there untouched.
  it.each<[string, string | null, string[], string[], string | 'untouched']>([
    ['missing: no marks, nothing to say', null, [], [], good('Pattern/pyramid')],
    [
      'stored: those marks, joined by the new one',
      good('Theory/a'),
      ['Theory/a'],
      [],
      good('Theory/a', 'Pattern/pyramid'),
    ],
    ['corrupt', '{"version":2,"read":[', [], ['Read marks ignored: not JSON'], 'untouched'],
    ['a bare list', '["Theory/a"]', [], ['Read marks ignored: not an object'], 'untouched'],
    [
      'no version',
      '{"read":["Theory/a"]}',
      [],
      ['Read marks ignored: version undefined'],
      'untouched',
    ],
    ['of a newer version', NEWER, [], ['Read marks ignored: version 3'], 'untouched'],
    [
      'ids that are not text',
      '{"version":2,"read":[1,2]}',
      [],
      ['Read marks ignored: "read" is not a list of ids'],
      'untouched',
    ],
    [
      'too large',
      TOO_LARGE,
      [],
      [`Read marks ignored: too large (${TOO_LARGE.length} characters)`],
      'untouched',
    ],
  ])('%s', async (_, stored, ids, said, after) => {
    // A null row leaves the key out altogether instead of storing a value under it.
    const preferences = createMemoryPreferences({
      [THEME_KEY]: THEME,
      ...(stored === null ? {} : { [READ_MARKS_KEY]: stored }),
    });
    const marks = createReadMarks(preferences, carryOver);
    // Nothing has subscribed or marked yet, so this call is what starts the first read.
    await marks.settled();
    expect([...marks.ids()]).toEqual(ids);

    // On the refused rows no read has succeeded, so this mark sets off a second read. That one is
    // refused too, and no save follows.
    marks.markRead('Pattern/pyramid');
    await marks.settled();
    // The mark holds in memory whatever the store held.
    expect(marks.has('Pattern/pyramid')).toBe(true);
    // The comparison is of whole text, so order counts: the new id is appended after the stored
    // ones, giving "Theory/a" and then "Pattern/pyramid".
    expect(preferences.entries.get(READ_MARKS_KEY) ?? null).toBe(
      after === 'untouched' ? stored : after,
    );
    expect(preferences.entries.get(THEME_KEY)).toBe(THEME);
    // One line, not one per read tried again.
    expect(lines()).toEqual(said);
  });

  it('a failed read leaves the record alone; the next read that works merges and saves', async () => {
    const { preferences, store, heal } = flakyPreferences({
      [READ_MARKS_KEY]: good('Theory/a', 'Theory/b'),
    });
    const marks = createReadMarks(preferences, carryOver);
    marks.markRead('Theory/c');
    await marks.settled();
    // The mark's save runs only if its read succeeded. Writing {Theory/c} here would have wiped
    // out a and b.
    expect(store.writes).toEqual([]);
    expect(lines()).toEqual(['Read marks ignored: Error: preferences unavailable']);

    heal();
    // This mark triggers the retry. The merge takes a and b from the store and c and d from
    // memory, so one save brings in the earlier mark as well.
    marks.markRead('Theory/d');
    await marks.settled();
    expect(JSON.parse(store.entries.get(READ_MARKS_KEY)!).read.sort()).toEqual([
      'Theory/a',
      'Theory/b',
      'Theory/c',
      'Theory/d',
    ]);
    expect(lines()).toHaveLength(1);
  });

  it('a store that cannot be written: one line per failed save, the marks kept in memory', async () => {
    const preferences: Preferences = {
      // A null answer counts as an empty store, not a failed read, so saving is allowed and the
      // write is what fails.
      getString: async () => null,
      setString: async () => {
        throw new Error('disk full');
      },
    };
    const marks = createReadMarks(preferences, carryOver);
    marks.markRead('Theory/a');
    await marks.settled();
    expect(marks.has('Theory/a')).toBe(true);
    // The save chain catches the error, so settled() resolves instead of rejecting and the marks
    // stay usable.
    expect(lines()).toEqual(['Read marks not saved: Error: disk full']);
  });

  it('a mark made while the stored ones load joins them', async () => {
    let answer: (value: string | null) => void = () => {};
    const preferences = createMemoryPreferences();
    // The resolver is handed out only when getString is called. subscribe() below starts the read
    // at once, so answer is the real one by the time it is used; called earlier it would do
    // nothing and settled() would never finish.
    preferences.getString = () => new Promise((resolve) => (answer = resolve));
    const marks = createReadMarks(preferences, carryOver);
    const changes = jest.fn();
    marks.subscribe(changes);
    marks.markRead('Theory/new');
    answer(good('Theory/old'));
    await marks.settled();
    expect([...marks.ids()].sort()).toEqual(['Theory/new', 'Theory/old']);
    expect(JSON.parse(preferences.entries.get(READ_MARKS_KEY)!).read.sort()).toEqual([
      'Theory/new',
      'Theory/old',
    ]);
    // Once for the mark itself, and once when the merge grows the set from one id to two.
    // Subscribing does not call the listener.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('marking a note already read writes nothing', async () => {
    const preferences = createMemoryPreferences({ [READ_MARKS_KEY]: good('Theory/a') });
    const marks = createReadMarks(preferences, carryOver);
    // The stored mark has to be in first: before that, the set is empty and marking Theory/a would
    // count as a change and be saved.
    await marks.settled();
    marks.markRead('Theory/a');
    await marks.settled();
    expect(preferences.writes).toEqual([]);
  });
});

describe('taking a mark off', () => {
  // Stored marks, whether they are read first, the changes made, and what is
  // then in memory and stored.
  type Marks = ReturnType<typeof createReadMarks>;
  // Every row ends with memory and store holding the same ids. The rows that do not read first
  // depend on the list of ids taken off early, which the merge filters out of both the stored
  // marks and those in memory.
  it.each<[string, string, boolean, (m: Marks) => void, string[]]>([
    [
      'a stored mark, once the stored ones are in',
      good('Theory/a', 'Theory/b'),
      true,
      (m) => m.markUnread('Theory/a'),
      ['Theory/b'],
    ],
    [
      'a stored mark taken off before they are read stays off',
      good('Theory/a', 'Theory/b'),
      false,
      (m) => m.markUnread('Theory/a'),
      ['Theory/b'],
    ],
    [
      'a mark made and taken off before the read',
      good('Theory/b'),
      false,
      (m) => {
        m.markRead('Theory/a');
        // Removes the id from memory and also remembers it as taken off, since the store might
        // hold it too.
        m.markUnread('Theory/a');
      },
      ['Theory/b'],
    ],
    [
      'taken off, then marked again before the read',
      good('Theory/a'),
      false,
      (m) => {
        m.markUnread('Theory/a');
        // Marking again has to cancel the earlier removal, or the merge would filter Theory/a out
        // and leave nothing.
        m.markRead('Theory/a');
      },
      ['Theory/a'],
    ],
  ])('%s', async (_, stored, readFirst, change, after) => {
    const preferences = createMemoryPreferences({ [READ_MARKS_KEY]: stored });
    const marks = createReadMarks(preferences, carryOver);
    // Decides which path the change takes: on the loaded set, or ahead of the read that the change
    // itself starts.
    if (readFirst) await marks.settled();
    change(marks);
    await marks.settled();
    expect([...marks.ids()].sort()).toEqual(after);
    expect(JSON.parse(preferences.entries.get(READ_MARKS_KEY)!).read.sort()).toEqual(after);
  });

  it('a note not marked writes nothing', async () => {
    const preferences = createMemoryPreferences({ [READ_MARKS_KEY]: good('Theory/b') });
    const marks = createReadMarks(preferences, carryOver);
    await marks.settled();
    // With the stored marks in, an unknown id returns early. Before the read it would go on to a
    // save, as the store could still hold it.
    marks.markUnread('Theory/a');
    await marks.settled();
    expect(preferences.writes).toEqual([]);
  });

  it('a record it cannot read stays untouched; the mark is off in memory', async () => {
    const preferences = createMemoryPreferences({ [READ_MARKS_KEY]: NEWER });
    const marks = createReadMarks(preferences, carryOver);
    marks.markRead('Theory/a');
    // Both calls wait on the same read. Version 3 is refused, so neither goes on to save.
    marks.markUnread('Theory/a');
    await marks.settled();
    expect(marks.has('Theory/a')).toBe(false);
    expect(preferences.entries.get(READ_MARKS_KEY)).toBe(NEWER);
  });
});

describe('marks from before notes had ids', () => {
  it('are carried over to ids once, and written in the new form at once', async () => {
    const preferences = createMemoryPreferences({
      [READ_MARKS_KEY]: byQuestion('Theory/what-is-cpp', 'Theory/gone-question'),
    });
    const marks = createReadMarks(preferences, carryOver);
    // No mark is made here: the load itself saves after a carry-over, and settled() waits for that
    // write too.
    await marks.settled();
    expect([...marks.ids()].sort()).toEqual(['Theory/cpp-at-a-glance', 'Theory/gone-question']);
    expect(preferences.entries.get(READ_MARKS_KEY)).toBe(
      good('Theory/cpp-at-a-glance', 'Theory/gone-question'),
    );
    // A second start reads the new form: nothing to carry over.
    const again = createReadMarks(preferences, carryOver);
    await again.settled();
    // The second start finds version 2 in the store and never asks for a carry-over, so the count
    // stays at the first one's call.
    expect(carryOver).toHaveBeenCalledTimes(1);
    expect(again.has('Theory/cpp-at-a-glance')).toBe(true);
  });

  it('wait untouched while the notes cannot be read, and are carried over once they can', async () => {
    const stored = byQuestion('Theory/what-is-cpp');
    const preferences = createMemoryPreferences({ [READ_MARKS_KEY]: stored });
    let notesIn = false;
    // Null means the ids cannot be told yet. The load treats that like a refused record: nothing
    // is saved, and the next mark tries again.
    const marks = createReadMarks(preferences, async (m) => (notesIn ? carryOver(m) : null));
    marks.markRead('Theory/new');
    await marks.settled();
    expect(preferences.entries.get(READ_MARKS_KEY)).toBe(stored);

    notesIn = true;
    marks.markRead('Theory/newer');
    await marks.settled();
    // The retry turns the old mark into its id and joins it with both marks made in the meantime,
    // the one from the failed round included.
    expect(JSON.parse(preferences.entries.get(READ_MARKS_KEY)!).read.sort()).toEqual([
      'Theory/cpp-at-a-glance',
      'Theory/new',
      'Theory/newer',
    ]);
  });
});
