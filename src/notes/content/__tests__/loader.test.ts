/*
 * Drives the content loader through in-memory asset loaders that count reads, and through the
 * packaged content file where the real notes matter. Sample content is built as JSON text, loaded,
 * and judged by the lists returned and by the lines that reach console.log, which is silenced for
 * each test. The loader keeps the content it decoded last in module state, so that state outlives
 * a test: lookups by id need a load before them, and a test that counts decodes needs text that
 * was not the last decoded.
 */
import { createAssetLoader } from '../../../platform/assets';
import { categoryKey } from '../categories';
import {
  categoryNotes,
  loadAllCategories,
  loadData,
  loadList,
  loadNote,
  noteById,
  noteCategory,
  readListAhead,
} from '../loader';

const assetsWith = (text: string) => {
  const reads = { count: 0 };
  const loader = createAssetLoader({
    'assets/local.json': () => {
      // Counts calls of the reader, not of the loader, so a text the loader already holds adds
      // nothing.
      reads.count += 1;
      return Promise.resolve(new TextEncoder().encode(text));
    },
  });
  return { loader, reads };
};

/** Gives each record that is an object and has no id one in its category, as the build does. */
function withIds(categories: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(categories)) {
    // A list that is no array and a record that is no object pass through untouched, so malformed
    // samples stay malformed. The test is for the member, not its value: { id: undefined } counts
    // as having an id, and JSON.stringify then drops it, which is how a record without an id is
    // made.
    out[key] = Array.isArray(list)
      ? list.map((r: unknown, i) =>
          typeof r === 'object' && r !== null && !Array.isArray(r) && !('id' in r)
            ? { id: `${key}/note-${i}`, ...r }
            : r,
        )
      : list;
  }
  return out;
}

/**
 * Programs holds one good note unless `extra` replaces it, so a broken Theory can be told from a
 * broken file. Interview is absent unless added.
 */
const content = (theory: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify(withIds({ Theory: theory, Programs: [{ Q: 'p', A: 'a' }], ...extra }));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('categoryKey', () => {
  it.each([
    ['C++ Theory', 'Theory'],
    ['Basic Programs', 'Programs'],
    ['Pattern Programs', 'Pattern'],
    ['Algorithms', 'Algorithms'],
    ['Interview QnA', 'Interview'],
    ['c++ theory', ''],
    ['Compiler', ''],
    ['', ''],
  ])('%j selects %j', (title, key) => expect(categoryKey(title)).toBe(key));
});

describe('loadData', () => {
  it('delivers the records in file order, duplicates included, extra members ignored', async () => {
    const records = [
      { Q: 'one', A: '**1**' },
      { Q: 'two', A: '', note: 'ignored' },
      { Q: 'one', A: '**1**' },
    ];
    // The two equal records get the ids Theory/note-0 and Theory/note-2, and the list keeps both.
    const { loader } = assetsWith(content(records));
    const items = await loadData('C++ Theory', loader);
    expect(items.map((i) => [i.question, i.answer])).toEqual([
      ['one', '**1**'],
      ['two', ''],
      ['one', '**1**'],
    ]);
    expect(Object.isFrozen(items[0])).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('delivers an empty list for an empty category, silently', async () => {
    const { loader } = assetsWith(content([]));
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    // An empty array, not null: null is kept for a list that could not be read.
    expect(await loadList('C++ Theory', loader)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{"Theory": [', 'C++ Theory'],
    ['a top level that is an array', '[{"Q":"q","A":"a"}]', 'C++ Theory'],
    ['a top level that is a string', '"Theory"', 'C++ Theory'],
    ['no member under the key', content([]), 'Interview QnA'],
    ['a title that maps to the empty key', content([]), 'c++ theory'],
    ['a null member', content(null), 'C++ Theory'],
    ['a member that is not an array', content({ Q: 'q', A: 'a' }), 'C++ Theory'],
    ['an element that is not an object', content([{ Q: 'q', A: 'a' }, 'x']), 'C++ Theory'],
    ['an element that is an array', content([['q', 'a']]), 'C++ Theory'],
    ['a record without "Q"', content([{ Q: 'q', A: 'a' }, { A: 'a' }]), 'C++ Theory'],
    ['a record whose "A" is a number', content([{ Q: 'q', A: 4 }]), 'C++ Theory'],
    ['a record whose "Q" is null', content([{ Q: null, A: 'a' }]), 'C++ Theory'],
    ['a record without an id', content([{ id: undefined, Q: 'q', A: 'a' }]), 'C++ Theory'],
    ['a record whose id is a number', content([{ id: 7, Q: 'q', A: 'a' }]), 'C++ Theory'],
    [
      "a record with another category's id",
      content([{ id: 'Programs/q', Q: 'q', A: 'a' }]),
      'C++ Theory',
    ],
  ])('%s: one debug line with the error, and an empty list', async (_, text, title) => {
    const { loader } = assetsWith(text);
    expect(await loadData(title, loader)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    // SyntaxError comes from JSON.parse on the cut-off text; the other rows fail the loader's own
    // shape checks with a TypeError.
    expect(log.mock.calls[0]![0]).toMatch(/^(TypeError|SyntaxError): /);
    // The question list is told it is no list at all.
    expect(await loadList(title, loader)).toBeNull();
    // The second load logs again, although a category's error is remembered with the decoded
    // content: each load reports what it meets.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('keeps other categories loading when one is broken', async () => {
    // The record has no "A", so Theory is stored as an error while Programs, from the same decode,
    // keeps its list.
    const { loader } = assetsWith(content([{ Q: 'q' }]));
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect((await loadData('Basic Programs', loader)).map((i) => i.question)).toEqual(['p']);
  });

  it('reports an unreadable asset on every load', async () => {
    // With no reader registered for the content file, the load fails inside the asset loader, and
    // its message must name the path.
    const loader = createAssetLoader({});
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]![0]).toContain('assets/local.json');
  });

  it('reads and decodes the asset once per process, and hands each load a list of its own', async () => {
    const { loader, reads } = assetsWith(content([{ Q: 'q', A: 'a' }]));
    // The spy still calls the real parse. A count of one also needs this text to differ from the
    // one decoded last, or there would be no parse at all.
    const parse = jest.spyOn(JSON, 'parse');
    const loads = await Promise.all(
      Array.from({ length: 10 }, () => loadData('C++ Theory', loader)),
    );
    expect(reads.count).toBe(1);
    expect(parse).toHaveBeenCalledTimes(1);
    // Each caller gets its own array, so sorting or cutting one list cannot disturb another; the
    // notes inside are shared.
    expect(loads[0]).not.toBe(loads[1]);
    expect(loads[0]).toEqual(loads[1]);
    parse.mockRestore();
  });

  it('retries a read that failed, and delivers the records once it succeeds', async () => {
    let fails = 2;
    const loader = createAssetLoader({
      'assets/local.json': () =>
        fails-- > 0
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve(new TextEncoder().encode(content([{ Q: 'q', A: 'a' }]))),
    });
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect((await loadData('C++ Theory', loader)).map((i) => i.question)).toEqual(['q']);
    expect(log.mock.calls).toEqual([
      ['TypeError: Failed to fetch'],
      ['TypeError: Failed to fetch'],
    ]);
  });

  it('fails on every load, without reading again, for a file that is not UTF-8', async () => {
    const reads = { count: 0 };
    const loader = createAssetLoader({
      'assets/local.json': () => {
        reads.count += 1;
        // The byte 0xff cannot occur in UTF-8. The read itself succeeds and only the decoding
        // fails, so unlike a rejected read it is not tried again.
        return Promise.resolve(Uint8Array.from([0x7b, 0x22, 0xff, 0x22, 0x7d]));
      },
    });
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect(await loadData('C++ Theory', loader)).toEqual([]);
    expect(reads.count).toBe(1);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[1]![0]).toMatch(/^TypeError: /);
  });

  it('loads the packaged content file', async () => {
    const items = await loadData('Pattern Programs');
    expect(items.length).toBeGreaterThan(0);
  });
});

describe('loadAllCategories', () => {
  const lines = () => log.mock.calls.map((c) => String(c[0]));

  it('reads and decodes once for all five; a broken category is empty on its own, with its line', async () => {
    // Programs lacks an "A", Pattern is empty and Interview is absent: three ways to end with no
    // items, of which only the empty one is silent.
    const { loader, reads } = assetsWith(
      JSON.stringify(
        withIds({
          Theory: [{ Q: 't', A: 'a' }],
          Programs: [{ Q: 'p' }],
          Pattern: [],
          Algorithms: [
            { Q: 'x', A: 'y' },
            { Q: 'z', A: 'w' },
          ],
        }),
      ),
    );
    const all = await loadAllCategories(loader);
    expect(all.map((c) => [c.category.title, c.items.map((i) => i.question)])).toEqual([
      ['C++ Theory', ['t']],
      ['Basic Programs', []],
      ['Pattern Programs', []],
      ['Algorithms', ['x', 'z']],
      ['Interview QnA', []],
    ]);
    expect(reads.count).toBe(1);
    // The lines come in the order of CATEGORIES, so Programs is reported before Interview.
    expect(lines()).toEqual([
      'TypeError: "A" is missing, not a string',
      'TypeError: the content file has no category "Interview"',
    ]);
  });

  it('a content file that is not JSON: every category empty, one line', async () => {
    const all = await loadAllCategories(assetsWith('{').loader);
    expect(all.every((c) => c.items.length === 0)).toBe(true);
    // When the whole file fails there are no errors per category to report, so one line stands for
    // all five.
    expect(lines()).toHaveLength(1);
  });
});

describe('the notes by id', () => {
  it('finds each note by its id and each category in order, once the content is in', async () => {
    const { loader } = assetsWith(
      content([
        { id: 'Theory/first', Q: 'one', A: '1' },
        { id: 'Theory/second', Q: 'two', A: '2' },
      ]),
    );
    // This load must come first: the lookups below are synchronous and see only the content
    // decoded last.
    expect(await loadNote('Theory/second', loader)).toMatchObject({ question: 'two' });
    expect(noteById('Theory/first')).toMatchObject({ question: 'one', answer: '1' });
    expect(noteById('Theory/none')).toBeUndefined();
    expect(categoryNotes('Theory').map((n) => n.id)).toEqual(['Theory/first', 'Theory/second']);
    expect(categoryNotes('Programs').map((n) => n.question)).toEqual(['p']);
    expect(noteCategory('Theory/first')).toBe('Theory');
    // Judged by the part before the slash alone, without looking at the content; "Cooking" is no
    // category key.
    expect(noteCategory('Cooking/first')).toBe('');
  });

  it('every packaged note has an id of its own, in its category, from its file name', async () => {
    const all = await loadAllCategories();
    const ids = all.flatMap((c) => c.items.map((i) => i.id));
    // Keeps the checks below from passing on an empty content file.
    expect(ids.length).toBeGreaterThan(100);
    // A set drops repeats, so equal sizes mean no id occurs twice. The index by id would keep only
    // the first of two.
    expect(new Set(ids).size).toBe(ids.length);
    for (const { category, items } of all) {
      for (const item of items) expect(item.id).toMatch(new RegExp(`^${category.key}/[a-z0-9-]+$`));
    }
    expect(noteById('Theory/what-is-cpp')?.question).toBe('What is C++?');
  });
});

describe('reading a list ahead', () => {
  it('decodes the notes, so the list that opens reads nothing again', async () => {
    const { loader, reads } = assetsWith(content([{ id: 'Theory/ahead', Q: 'early', A: '1' }]));
    await readListAhead(loader);
    expect(noteById('Theory/ahead')).toMatchObject({ question: 'early' });
    expect((await loadList('C++ Theory', loader))?.map((i) => i.question)).toEqual(['early']);
    // One read serves both calls, the early one and the list's own.
    expect(reads.count).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['content that is no JSON', () => assetsWith('{ not json').loader],
    [
      'a file that cannot be read',
      () => createAssetLoader({ 'assets/local.json': () => Promise.reject(new Error('gone')) }),
    ],
  ])('leaves %s to the list to report, once', async (_, makeLoader) => {
    // The table holds functions, so each row's loader is made inside its own test and the
    // rejection arises only when the file is read.
    const loader = makeLoader();
    // The early read resolves even on failure and logs nothing, so the single line counted below
    // is the list's.
    await expect(readListAhead(loader)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(await loadList('C++ Theory', loader)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
