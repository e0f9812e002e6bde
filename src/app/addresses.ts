// Each screen's address in the browser, and the screens an address opens:
// "/" home, "/theory" a category's list, "/theory/virtual-functions" an answer
// (named by the note's id, so rewording its question keeps its bookmarks),
// "/compiler" with the program it holds, "/search?q=words" search with what
// was typed. The stack of screens stays the one the taps build; an address
// only says which stack to rebuild.
import { CATEGORIES, categoryOf } from '../notes/content/categories';
import { loadNote, noteById, noteByQuestionSlug, noteCategory } from '../notes/content/loader';
import { NOTE_NOT_FOUND } from '../notes/content/noteNotFound';
import { DUE_SCOPE, SAVED_SCOPE, scopeTitle } from '../notes/practice/practiceScope';
import { startAddress } from '../platform/backAction';
import type { RootStackParamList, ScreenName } from '../ui/routes';

export type ScreenRoute = {
  [K in ScreenName]: { name: K; params?: RootStackParamList[K] };
}[ScreenName];

/** The screens to open, and a line to tell the user when the address named something gone. */
export type Opening = { routes: ScreenRoute[]; notice?: string };

export const HOME_ADDRESS = '/';
export const COMPILER_ADDRESS = '/compiler';
const SEARCH_ADDRESS = '/search';
const SAVED_ADDRESS = '/saved';
const PRACTICE = 'practice';
const BRAND = 'Quorvane';

/** "/theory/virtual-functions" for the note "Theory/virtual-functions". */
function noteAddress(noteId: string): string {
  return `/${noteId.toLowerCase()}`;
}

function compilerAddress(params: RootStackParamList['CompilerView']): string {
  if (params?.noteId !== undefined && params.program !== undefined) {
    return `${COMPILER_ADDRESS}?note=${encodeURIComponent(params.noteId.toLowerCase()).replace(/%2F/g, '/')}&program=${params.program}`;
  }
  if (params?.source !== undefined) {
    const stdin = params.stdin === undefined ? '' : `&stdin=${encodeURIComponent(params.stdin)}`;
    return `${COMPILER_ADDRESS}?source=${encodeURIComponent(params.source)}${stdin}`;
  }
  return COMPILER_ADDRESS;
}

/**
 * The address of each screen on the stack, bottom first; null while the
 * splash is on it (it has none).
 */
export function screenAddresses(routes: readonly ScreenRoute[]): string[] | null {
  const addresses: string[] = [];
  for (const route of routes) {
    const below = addresses[addresses.length - 1] ?? HOME_ADDRESS;
    switch (route.name) {
      case 'Splash':
        return null;
      case '/Home':
        addresses.push(HOME_ADDRESS);
        break;
      case 'Detail': {
        const category = route.params ? categoryOf(route.params.category) : undefined;
        addresses.push(category ? `/${category.key.toLowerCase()}` : below);
        break;
      }
      case 'ShowDetail': {
        // Opened from search too, an answer has its list's address below its own.
        const id = route.params?.noteId ?? '';
        addresses.push(noteCategory(id) && id.includes('/') ? noteAddress(id) : below);
        break;
      }
      case 'Search': {
        const q = route.params?.q;
        addresses.push(q ? `${SEARCH_ADDRESS}?q=${encodeURIComponent(q)}` : SEARCH_ADDRESS);
        break;
      }
      case 'CompilerView':
        addresses.push(compilerAddress(route.params));
        break;
      case 'Saved':
        addresses.push(SAVED_ADDRESS);
        break;
      case 'Practice': {
        const scope = route.params?.scope ?? '';
        addresses.push(scope ? `/${PRACTICE}/${scope.toLowerCase()}` : below);
        break;
      }
    }
  }
  return addresses;
}

const HOME: ScreenRoute = { name: '/Home' };

function categoryOfSlug(slug: string) {
  return CATEGORIES.find((c) => c.key.toLowerCase() === slug);
}

/**
 * The screens an address opens, home first, as taps would have built them.
 * A note is found by its id, or by its question's words as addresses named
 * it before; a note that is not there opens its list, saying so. Any other
 * address that names nothing opens home.
 */
export async function screensFor(address: string): Promise<Opening> {
  const [pathPart = '', query = ''] = address.split('?', 2);
  let path: string;
  try {
    path = decodeURIComponent(pathPart).toLowerCase();
  } catch {
    return { routes: [HOME] };
  }
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 1 && `/${parts[0]}` === COMPILER_ADDRESS) {
    const compiler = await compilerRoute(query);
    // A note's program opens above its note, as the run from it did.
    const noteId = compiler.name === 'CompilerView' ? compiler.params?.noteId : undefined;
    const category = noteId ? noteCategory(noteId) : '';
    if (!noteId || !category) return { routes: [HOME, compiler] };
    return {
      routes: [
        HOME,
        { name: 'Detail', params: { category } },
        { name: 'ShowDetail', params: { noteId } },
        compiler,
      ],
    };
  }
  if (parts.length === 1 && `/${parts[0]}` === SAVED_ADDRESS) {
    return { routes: [HOME, { name: 'Saved' }] };
  }
  if (parts.length === 2 && parts[0] === PRACTICE) {
    return { routes: practiceRoutes(parts[1]!) };
  }
  if (parts.length === 1 && `/${parts[0]}` === SEARCH_ADDRESS) {
    return { routes: [HOME, { name: 'Search', params: { q: queryValue(query, 'q') ?? '' } }] };
  }
  const category = parts.length >= 1 && parts.length <= 2 ? categoryOfSlug(parts[0]!) : undefined;
  if (category === undefined) return { routes: [HOME] };
  const list: ScreenRoute = { name: 'Detail', params: { category: category.key } };
  if (parts.length === 1) return { routes: [HOME, list] };
  const note =
    (await loadNote(`${category.key}/${parts[1]}`)) ?? noteByQuestionSlug(category.key, parts[1]!);
  if (!note) return { routes: [HOME, list], notice: NOTE_NOT_FOUND };
  return { routes: [HOME, list, { name: 'ShowDetail', params: { noteId: note.id } }] };
}

/** A practice session above what it was opened from. */
function practiceRoutes(scope: string): ScreenRoute[] {
  if (scope === DUE_SCOPE) return [HOME, { name: 'Practice', params: { scope } }];
  if (scope === SAVED_SCOPE) {
    return [HOME, { name: 'Saved' }, { name: 'Practice', params: { scope } }];
  }
  const category = categoryOfSlug(scope);
  if (!category) return [HOME];
  return [
    HOME,
    { name: 'Detail', params: { category: category.key } },
    { name: 'Practice', params: { scope: category.key } },
  ];
}

/** The compiler with the program its address holds; a note's program by its id. */
async function compilerRoute(query: string): Promise<ScreenRoute> {
  const source = queryValue(query, 'source');
  if (source !== null) {
    const stdin = queryValue(query, 'stdin');
    return {
      name: 'CompilerView',
      params: stdin === null ? { source } : { source, stdin },
    };
  }
  const named = queryValue(query, 'note') ?? '';
  const place = queryValue(query, 'program') ?? '';
  const [slug = '', name = ''] = named.split('/', 2);
  const key = categoryOfSlug(slug.toLowerCase())?.key;
  const note = key ? await loadNote(`${key}/${name.toLowerCase()}`) : undefined;
  if (!note || !/^\d{1,3}$/.test(place)) return { name: 'CompilerView' };
  return { name: 'CompilerView', params: { noteId: note.id, program: Number(place) } };
}

/**
 * A query value decoded, a form's "+" read as a space; but pluses that end a
 * word are the word's own, as someone typing "c++" or "g++ flags" into the
 * address means them. Throws on a garbled escape.
 */
function formValue(raw: string): string {
  // Even places: text between pluses, each decoded alone; odd: runs of pluses.
  const parts = raw.split(/(\++)/).map((p, i) => (i % 2 === 0 ? decodeURIComponent(p) : p));
  let out = '';
  parts.forEach((part, i) => {
    if (i % 2 === 0) out += part;
    else if (!/[\p{L}\p{N}_]$/u.test(parts[i - 1]!)) out += ' '.repeat(part.length);
    else if (i === parts.length - 2 && parts[i + 1] === '') out += part;
    else if (/^\s/.test(parts[i + 1]!)) out += part;
    else out += `${part.slice(1)} `;
  });
  return out;
}

/** One parameter of a query ("a=1&q=two+words"), decoded; null when missing or garbled. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key !== name) continue;
    try {
      return formValue(at < 0 ? '' : pair.slice(at + 1));
    } catch {
      return null;
    }
  }
  return null;
}

/** The screens to open after the splash, or null for home alone (always so on Android). */
export function startScreens(): Promise<Opening> | null {
  const address = startAddress();
  if (!address || address.split('?')[0] === HOME_ADDRESS) return null;
  return screensFor(address);
}

/** The page title: the brand, then the screen (the category or the question). */
export function screenTitle(route: ScreenRoute | undefined): string {
  // A tab title is one line: control characters in a question would show as boxes or break it.
  const named = (name: string) => `${BRAND} – ${name.replace(/[\p{Cc}\s]+/gu, ' ').trim()}`;
  switch (route?.name) {
    case 'Detail': {
      const category = route.params ? categoryOf(route.params.category) : undefined;
      return category ? named(category.title) : BRAND;
    }
    case 'ShowDetail': {
      const note = route.params ? noteById(route.params.noteId) : undefined;
      return note ? named(note.question) : BRAND;
    }
    case 'CompilerView':
      return `${BRAND} – Compiler`;
    case 'Search':
      return `${BRAND} – Search`;
    case 'Saved':
      return `${BRAND} – Saved`;
    case 'Practice':
      return route.params ? named(`Practise: ${scopeTitle(route.params.scope)}`) : BRAND;
    default:
      return BRAND;
  }
}
