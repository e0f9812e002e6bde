/*
 * Runs the read marks against in-memory preferences and checks three things: what is held in
 * memory, what is written to storage and what is logged. Tests build their own store with
 * `createReadMarks`, so the app's shared one is not involved. `settled()` starts the load if
 * nothing has yet and then waits for the save, so it is awaited before the marks, the log or the
 * stored record are looked at. The last block checks how a note's id is formed.
 */
import { createMemoryPreferences, type Preferences } from '../../../platform/preferences';
import { createReadMarks, READ_MARKS_KEY } from '../readMarks';
import { MAX_STORED_CHARS, noteId } from '../readMarksRecord';

const THEME_KEY = 'theme_preference';
/**
 * A neighbour under another key, which reading and saving marks must leave exactly as it was.
 */
const THEME = '{"theme_mode":0,"default_theme_mode":1}';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c) => String(c[0]));

const good = (...ids: string[]) => JSON.stringify({ version: 1, read: ids });
/**
 * A well-formed record, so the length check alone can refuse it: the id takes 262144 characters,
 * the whole limit, and the JSON around it adds 25.
 */
const TOO_LARGE = good('x'.repeat(MAX_STORED_CHARS));

describe('read marks in storage', () => {
  it.each<[string, string | null, string[], string[]]>([
    ['missing: no marks, nothing to say', null, [], []],
    ['stored: those marks', good('Theory/what-is-cpp'), ['Theory/what-is-cpp'], []],
    ['corrupt', '{"version":1,"read":[', [], ['Read marks ignored: not JSON']],
    [
      'of an old shape: a bare list',
      '["Theory/what-is-cpp"]',
      [],
      ['Read marks ignored: not an object'],
    ],
    [
      'of an old shape: no version',
      '{"read":["Theory/a"]}',
      [],
      ['Read marks ignored: version undefined'],
    ],
    ['of another version', '{"version":2,"read":[]}', [], ['Read marks ignored: version 2']],
    [
      'ids that are not text',
      '{"version":1,"read":[1,2]}',
      [],
      ['Read marks ignored: "read" is not a list of ids'],
    ],
    [
      'too large',
      TOO_LARGE,
      [],
      [`Read marks ignored: too large (${TOO_LARGE.length} characters)`],
    ],
  ])('%s', async (_, stored, ids, said) => {
    // A null row leaves the key out altogether, which is how a first start looks.
    const preferences = createMemoryPreferences({
      [THEME_KEY]: THEME,
      ...(stored === null ? {} : { [READ_MARKS_KEY]: stored }),
    });
    const marks = createReadMarks(preferences);
    await marks.settled();
    expect([...marks.ids()]).toEqual(ids);
    expect(lines()).toEqual(said);

    // The next mark writes a good record over whatever was there; the theme stays.
    marks.markRead('Pattern/pyramid');
    await marks.settled();
    // Refused rows have no ids, so the new mark stands alone; a stored mark comes first, as a Set
    // keeps the order of insertion.
    expect(JSON.parse(preferences.entries.get(READ_MARKS_KEY)!)).toEqual({
      version: 1,
      read: [...ids, 'Pattern/pyramid'],
    });
    expect(preferences.entries.get(THEME_KEY)).toBe(THEME);
    // One write in all: loading by itself, even of a bad value, saves nothing.
    expect(preferences.writes).toHaveLength(1);
  });

  it('a store that cannot be read: no marks, one line, marks still made and saved', async () => {
    // The load turns a failed read into an invalid record instead of rejecting, so the save
    // chained after it still runs.
    const preferences = createMemoryPreferences({ [THEME_KEY]: THEME }, { failReads: true });
    const marks = createReadMarks(preferences);
    await marks.settled();
    expect(marks.ids().size).toBe(0);
    expect(lines()).toEqual(['Read marks ignored: Error: preferences unavailable']);
    marks.markRead('Theory/a');
    await marks.settled();
    expect(preferences.entries.get(READ_MARKS_KEY)).toBe(good('Theory/a'));
    expect(preferences.entries.get(THEME_KEY)).toBe(THEME);
  });

  it('a store that cannot be written: one line per failed save, the marks kept in memory', async () => {
    const preferences: Preferences = {
      getString: async () => null,
      setString: async () => {
        throw new Error('disk full');
      },
    };
    const marks = createReadMarks(preferences);
    marks.markRead('Theory/a');
    // `markRead` chained its save on the load before this call, so the save has been queued by the
    // time `settled()` reads `saving`.
    await marks.settled();
    expect(marks.has('Theory/a')).toBe(true);
    expect(lines()).toEqual(['Read marks not saved: Error: disk full']);
  });

  it('a mark made while the stored ones load joins them', async () => {
    let answer: (value: string | null) => void = () => {};
    const preferences = createMemoryPreferences();
    // Holds the load open. Subscribing calls this at once, so `answer` is already the real
    // resolver when the mark is made.
    preferences.getString = () => new Promise((resolve) => (answer = resolve));
    const marks = createReadMarks(preferences);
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
    // Once for the mark itself, before the load ends, and once when the stored marks join it.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('marking a note already read writes nothing', async () => {
    const preferences = createMemoryPreferences({ [READ_MARKS_KEY]: good('Theory/a') });
    const marks = createReadMarks(preferences);
    await marks.settled();
    marks.markRead('Theory/a');
    await marks.settled();
    expect(preferences.writes).toEqual([]);
  });
});

describe('note identity', () => {
  it.each([
    ['C++ Theory', 'What is C++?', 'Theory/what-is-cpp'],
    ['Interview QnA', 'Café & naïve: ++i?', 'Interview/cafe-naive-ppi'],
  ])('%s, "%s" is %s', (title, question, id) => {
    // The title gives the category key and the question its slug: accents fold, "&" drops out and
    // "++" turns into "pp", before or after a letter.
    expect(noteId(title, question)).toBe(id);
  });
});
