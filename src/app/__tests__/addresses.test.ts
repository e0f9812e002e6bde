/*
 * Checks the mapping between the navigation stack and browser addresses in both directions, then
 * the tab titles. A stack goes through `screenAddresses`, which gives a list of addresses in stack
 * order, and `screensFor` turns a single address back into a whole stack, sometimes with a notice.
 * The small builders below make the routes for both directions, so the two are held to the same
 * names and params. The round trips use real notes from `loadData`, and so depend on the packaged
 * content as well as on the address code.
 */
import { categoryKey, noteSlug } from '../../notes/content/categories';
import { loadData } from '../../notes/content/loader';
import { CATEGORY_TILES } from '../../notes/home/tiles';
import { screenAddresses, screensFor, screenTitle, type ScreenRoute } from '../addresses';

const HOME: ScreenRoute = { name: '/Home' };
const list = (category: string): ScreenRoute => ({ name: 'Detail', params: { category } });
const answer = (noteId: string): ScreenRoute => ({ name: 'ShowDetail', params: { noteId } });
const searching = (q?: string): ScreenRoute => ({ name: 'Search', params: { q } });
/**
 * Called without an argument, this leaves `params` present but undefined. `toEqual` treats that
 * like a missing key, so the route matches either way.
 */
const compiler = (params?: ScreenRoute['params']): ScreenRoute =>
  ({ name: 'CompilerView', params }) as ScreenRoute;
/**
 * Has no `notice`, so a case that expects this also fails if the address opens with a message.
 */
const opens = (...routes: ScreenRoute[]) => ({ routes });
const NOT_FOUND = 'This note was not found.';

describe('screen addresses', () => {
  it.each<[string, ScreenRoute[], string[] | null]>([
    ['home', [HOME], ['/']],
    ['a list', [HOME, list('Theory')], ['/', '/theory']],
    [
      'an answer, named by its id',
      [HOME, list('Interview'), answer('Interview/virtual-functions')],
      ['/', '/interview', '/interview/virtual-functions'],
    ],
    ['the compiler', [HOME, compiler()], ['/', '/compiler']],
    [
      "a note's program",
      [HOME, compiler({ noteId: 'Theory/first-program', program: 1 })],
      ['/', '/compiler?note=theory/first-program&program=1'],
    ],
    [
      'an edited program, with its input',
      [HOME, compiler({ source: 'int main() { return 0; } // 100% & more', stdin: '1 2\n' })],
      [
        '/',
        '/compiler?source=int%20main()%20%7B%20return%200%3B%20%7D%20%2F%2F%20100%25%20%26%20more&stdin=1%202%0A',
      ],
    ],
    ['the splash', [{ name: 'Splash' }], null],
    // A list of no category, and an answer of none, take the address below them.
    ['an unknown list', [HOME, list('Cooking')], ['/', '/']],
    ['an answer of no category', [HOME, answer('Cooking/soup')], ['/', '/']],
    ['search, nothing typed', [HOME, searching()], ['/', '/search']],
    [
      'search with words, and an answer opened from it',
      [HOME, searching('unique_ptr & co'), answer('Theory/what-is-cpp')],
      ['/', '/search?q=unique_ptr%20%26%20co', '/theory/what-is-cpp'],
    ],
  ])('%s', (_, routes, addresses) => {
    // Compared by position: with home, a list and an answer, the third address belongs to the
    // answer. A lone splash gives null, not an empty list.
    expect(screenAddresses(routes)).toEqual(addresses);
  });

  it.each([
    ['What is C++?', 'what-is-cpp'],
    ['i++ or ++i: which is faster?', 'ipp-or-ppi-which-is-faster'],
    ['  Café, naïve & "quoted"  ', 'cafe-naive-quoted'],
    ['std::vector<int>::size()', 'std-vector-int-size'],
  ])('names the question "%s" in older addresses as %s', (question, slug) => {
    // A plus becomes the letter p, accents are dropped, and a run of spaces and other punctuation
    // becomes one hyphen, with none left at the ends. So `i++ or ++i` gives `ipp-or-ppi`.
    expect(noteSlug(question)).toBe(slug);
  });
});

describe('the screens an address opens', () => {
  it.each(CATEGORY_TILES.map((t) => t.caption))(
    'rebuilds the first and last answer of "%s" from its address, and from its older one',
    async (title) => {
      // Notes are loaded by the tile's caption, while routes and addresses use the key: `C++
      // Theory` is the caption that goes with `Theory`.
      const key = categoryKey(title);
      const items = await loadData(title);
      // Guards the non-null assertions below. A category with a single note passes too, and just
      // checks that note twice.
      expect(items.length).toBeGreaterThan(0);
      for (const item of [items[0]!, items[items.length - 1]!]) {
        const routes = [HOME, list(key), answer(item.id)];
        // Only the top screen's address is kept, so it alone has to bring back the list and home
        // beneath it.
        const address = screenAddresses(routes)!.at(-1)!;
        await expect(screensFor(address)).resolves.toEqual(opens(...routes));
        // Addresses named a note by its question before notes had ids.
        const older = `/${key.toLowerCase()}/${noteSlug(item.question)}`;
        await expect(screensFor(older)).resolves.toEqual(opens(...routes));
      }
    },
  );

  it("rebuilds the compiler with a note's program, and with an edited one", async () => {
    const [first] = await loadData('C++ Theory');
    // A note's program comes back above its list and answer, an edited one directly above home.
    // The last case has no input, and the rebuilt route must not gain an empty `stdin`, which
    // `toEqual` would tell from a missing one.
    for (const routes of [
      // Above its note, as the run from it opened it.
      [HOME, list('Theory'), answer(first!.id), compiler({ noteId: first!.id, program: 0 })],
      [HOME, compiler({ source: 'int main() {}\n', stdin: 'x y' })],
      [HOME, compiler({ source: '#include <cstdio>' })],
    ]) {
      await expect(screensFor(screenAddresses(routes)!.at(-1)!)).resolves.toEqual(opens(...routes));
    }
  });

  // In a query a lone plus reads as a space but a pair stays, so `g+++flags` becomes `g++ flags`
  // and `+c++` keeps its leading space. Paths match in any case, percent-encoded or with a
  // trailing slash. A program that cannot be found opens the plain compiler without a notice.
  it.each<[string, ScreenRoute[]]>([
    ['/', [HOME]],
    ['/compiler', [HOME, compiler()]],
    ['/compiler?note=theory/no-such-note&program=0', [HOME, compiler()]],
    ['/compiler?note=theory/what-is-cpp', [HOME, compiler()]],
    ['/compiler?note=theory/what-is-cpp&program=-1', [HOME, compiler()]],
    ['/pattern', [HOME, list('Pattern')]],
    ['/Algorithms/', [HOME, list('Algorithms')]],
    ['/%70rograms', [HOME, list('Programs')]],
    ['/search', [HOME, searching('')]],
    ['/search?q=unique_ptr%20%26%20co', [HOME, searching('unique_ptr & co')]],
    ['/search?ads=fail&q=two+words', [HOME, searching('two words')]],
    ['/search?q=c++', [HOME, searching('c++')]],
    ['/search?q=c++&ads=fail', [HOME, searching('c++')]],
    ['/search?q=g+++flags', [HOME, searching('g++ flags')]],
    ['/search?q=c+++templates+in+c++', [HOME, searching('c++ templates in c++')]],
    ['/search?q=+c++', [HOME, searching(' c++')]],
    ['/search?q=a+%2B+b', [HOME, searching('a + b')]],
    ['/search?q=c%2B%2B', [HOME, searching('c++')]],
    ['/search?q=c++%20templates', [HOME, searching('c++ templates')]],
    ['/search?q=%E0%A4%A', [HOME, searching('')]],
    ['/pattern?ads=fail', [HOME, list('Pattern')]],
  ])('opens %s', async (address, routes) => {
    await expect(screensFor(address)).resolves.toEqual(opens(...routes));
  });

  it.each([
    ['/theory/no-such-note', 'Theory'],
    ['/Interview/what-was-cpp', 'Interview'],
  ])('opens the list, saying so, for %s, a note that is not there', async (address, key) => {
    // The answer is left off the stack, and the list carries the category's key as the app spells
    // it, whatever case the address used.
    await expect(screensFor(address)).resolves.toEqual({
      routes: [HOME, list(key)],
      notice: NOT_FOUND,
    });
  });

  it.each(['/Home', '/nowhere', '/theory/what-is-cpp/more', '/compiler/x', '/%E0%A4%A'])(
    'opens home for the unknown address %s',
    async (address) => {
      // The last address is malformed percent-encoding: the promise must still resolve to home,
      // not reject.
      await expect(screensFor(address)).resolves.toEqual(opens(HOME));
    },
  );
});

describe('page titles', () => {
  it.each<[ScreenRoute | undefined, string]>([
    [undefined, 'Quorvane'],
    [{ name: 'Splash' }, 'Quorvane'],
    [HOME, 'Quorvane'],
    [list('Theory'), 'Quorvane – C++ Theory'],
    [answer('Theory/what-is-cpp'), 'Quorvane – What is C++?'],
    [answer('Theory/no-such-note'), 'Quorvane'],
    [{ name: 'CompilerView' }, 'Quorvane – Compiler'],
    [searching('vector'), 'Quorvane – Search'],
  ])('%j is titled "%s"', async (route, title) => {
    // `screenTitle` returns its title synchronously, so the notes holding the question are loaded
    // before it is asked.
    await loadData('C++ Theory');
    expect(screenTitle(route)).toBe(title);
  });
});
