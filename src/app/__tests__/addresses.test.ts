import { loadData } from '../../notes/detail/loader';
import { CATEGORY_TILES } from '../../notes/home/tiles';
import { noteSlug, screenAddresses, screensFor, screenTitle, type ScreenRoute } from '../addresses';

const HOME: ScreenRoute = { name: '/Home' };
const list = (title: string): ScreenRoute => ({ name: 'Detail', params: { title } });
const answer = (question: string, text = 'A', title?: string): ScreenRoute => ({
  name: 'ShowDetail',
  params: title === undefined ? { question, answer: text } : { question, answer: text, title },
});
const searching = (q?: string): ScreenRoute => ({ name: 'Search', params: { q } });

describe('screen addresses', () => {
  it.each<[string, ScreenRoute[], string[] | null]>([
    ['home', [HOME], ['/']],
    ['a list', [HOME, list('C++ Theory')], ['/', '/theory']],
    [
      'an answer',
      [HOME, list('Interview QnA'), answer('What is C++?')],
      ['/', '/interview', '/interview/what-is-cpp'],
    ],
    ['the compiler', [HOME, { name: 'CompilerView' }], ['/', '/compiler']],
    ['the splash', [{ name: 'Splash' }], null],
    // A list of no category, and an answer not above a list, take the address below them.
    ['an unknown list', [HOME, list('Cooking')], ['/', '/']],
    ['a lone answer', [HOME, answer('Q')], ['/', '/']],
    ['search, nothing typed', [HOME, searching()], ['/', '/search']],
    [
      'search with words, and an answer opened from it',
      [HOME, searching('unique_ptr & co'), answer('What is C++?', 'A', 'C++ Theory')],
      ['/', '/search?q=unique_ptr%20%26%20co', '/theory/what-is-cpp'],
    ],
  ])('%s', (_, routes, addresses) => {
    expect(screenAddresses(routes)).toEqual(addresses);
  });

  it.each([
    ['What is C++?', 'what-is-cpp'],
    ['i++ or ++i: which is faster?', 'ipp-or-ppi-which-is-faster'],
    ['  Café, naïve & "quoted"  ', 'cafe-naive-quoted'],
    ['std::vector<int>::size()', 'std-vector-int-size'],
  ])('names the note "%s" as %s', (question, slug) => {
    expect(noteSlug(question)).toBe(slug);
  });

  it.each(CATEGORY_TILES.map((t) => t.caption))(
    'gives every note of "%s" an address of its own',
    async (title) => {
      const items = await loadData(title);
      expect(items.length).toBeGreaterThan(0);
      const slugs = items.map((i) => noteSlug(i.question));
      expect(slugs.filter((s) => s === '')).toEqual([]);
      expect(new Set(slugs).size).toBe(slugs.length);
    },
  );
});

describe('the screens an address opens', () => {
  it.each(CATEGORY_TILES.map((t) => t.caption))(
    'rebuilds the first and last answer of "%s" from its address',
    async (title) => {
      const items = await loadData(title);
      for (const item of [items[0]!, items[items.length - 1]!]) {
        const routes = [HOME, list(title), answer(item.question, item.answer, title)];
        const address = screenAddresses(routes)!.at(-1)!;
        await expect(screensFor(address)).resolves.toEqual(routes);
      }
    },
  );

  it.each<[string, ScreenRoute[]]>([
    ['/', [HOME]],
    ['/compiler', [HOME, { name: 'CompilerView' }]],
    ['/pattern', [HOME, list('Pattern Programs')]],
    ['/Algorithms/', [HOME, list('Algorithms')]],
    ['/%70rograms', [HOME, list('Basic Programs')]],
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
    ['/pattern?ads=fail', [HOME, list('Pattern Programs')]],
  ])('opens %s', async (address, routes) => {
    await expect(screensFor(address)).resolves.toEqual(routes);
  });

  it.each([
    '/Home',
    '/nowhere',
    '/theory/no-such-note',
    '/theory/what-is-cpp/more',
    '/compiler/x',
    '/%E0%A4%A',
  ])('opens home for the unknown address %s', async (address) => {
    await expect(screensFor(address)).resolves.toEqual([HOME]);
  });
});

describe('page titles', () => {
  it.each<[ScreenRoute | undefined, string]>([
    [undefined, 'Quorvane'],
    [{ name: 'Splash' }, 'Quorvane'],
    [HOME, 'Quorvane'],
    [list('C++ Theory'), 'Quorvane – C++ Theory'],
    [answer('What is C++?'), 'Quorvane – What is C++?'],
    [answer('What is\u0000 C++?\n\u001b[31m'), 'Quorvane – What is C++? [31m'],
    [{ name: 'CompilerView' }, 'Quorvane – Compiler'],
    [searching('vector'), 'Quorvane – Search'],
  ])('%j is titled "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });
});
