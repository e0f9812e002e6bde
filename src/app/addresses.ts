// Each screen's address in the browser, and the screens an address opens:
// "/" home, "/theory" a category's list, "/theory/what-is-cpp" an answer
// (named after its question, so a bookmark survives new notes around it),
// "/compiler", "/search?q=words" search with what was typed. The stack of
// screens stays the one the taps build; an address only says which stack to
// rebuild.
import { CATEGORIES, categorySlug, noteSlug } from '../notes/detail/categories';
import { loadData } from '../notes/detail/loader';
import { startAddress } from '../platform/backAction';
import type { RootStackParamList, ScreenName } from '../ui/routes';

export type ScreenRoute = {
  [K in ScreenName]: { name: K; params?: RootStackParamList[K] };
}[ScreenName];

export const HOME_ADDRESS = '/';
export const COMPILER_ADDRESS = '/compiler';
const SEARCH_ADDRESS = '/search';
const BRAND = 'Quorvane';

export { categorySlug, noteSlug };

/**
 * The address of each screen on the stack, bottom first; null while the
 * splash is on it (it has none). An answer's address builds on the list below it.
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
        const slug = route.params ? categorySlug(route.params.title) : '';
        addresses.push(slug ? `/${slug}` : below);
        break;
      }
      case 'ShowDetail': {
        const slug = route.params ? noteSlug(route.params.question) : '';
        // Opened from search, an answer still has its list's address.
        const title = route.params?.title;
        const list = title && categorySlug(title) ? `/${categorySlug(title)}` : below;
        addresses.push(list !== HOME_ADDRESS && slug ? `${list}/${slug}` : below);
        break;
      }
      case 'Search': {
        const q = route.params?.q;
        addresses.push(q ? `${SEARCH_ADDRESS}?q=${encodeURIComponent(q)}` : SEARCH_ADDRESS);
        break;
      }
      case 'CompilerView':
        addresses.push(COMPILER_ADDRESS);
        break;
    }
  }
  return addresses;
}

const HOME: ScreenRoute = { name: '/Home' };

function titleOfSlug(slug: string): string | undefined {
  return CATEGORIES.find((c) => categorySlug(c.title) === slug)?.title;
}

/**
 * The screens an address opens, home first, as taps would have built them.
 * An address that names nothing (a note that is gone too) opens home.
 */
export async function screensFor(address: string): Promise<ScreenRoute[]> {
  const [pathPart = '', query = ''] = address.split('?', 2);
  let path: string;
  try {
    path = decodeURIComponent(pathPart).toLowerCase();
  } catch {
    return [HOME];
  }
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 1 && `/${parts[0]}` === COMPILER_ADDRESS) {
    return [HOME, { name: 'CompilerView' }];
  }
  if (parts.length === 1 && `/${parts[0]}` === SEARCH_ADDRESS) {
    return [HOME, { name: 'Search', params: { q: queryValue(query, 'q') } }];
  }
  const title = parts.length >= 1 && parts.length <= 2 ? titleOfSlug(parts[0]!) : undefined;
  if (title === undefined) return [HOME];
  const list: ScreenRoute = { name: 'Detail', params: { title } };
  if (parts.length === 1) return [HOME, list];
  const items = await loadData(title);
  const item = items.find((i) => noteSlug(i.question) === parts[1]);
  if (!item) return [HOME];
  return [
    HOME,
    list,
    { name: 'ShowDetail', params: { question: item.question, answer: item.answer, title } },
  ];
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

/** One parameter of a query ("a=1&q=two+words"), decoded; empty when absent or garbled. */
function queryValue(query: string, name: string): string {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=', 2);
    if (key !== name) continue;
    try {
      return formValue(value);
    } catch {
      return '';
    }
  }
  return '';
}

/** The screens to open after the splash, or null for home alone (always so on Android). */
export function startScreens(): Promise<ScreenRoute[]> | null {
  const address = startAddress();
  if (!address || address.split('?')[0] === HOME_ADDRESS) return null;
  return screensFor(address);
}

/** The page title: the brand, then the screen (the category or the question). */
export function screenTitle(route: ScreenRoute | undefined): string {
  // A tab title is one line: control characters in a question would show as boxes or break it.
  const named = (name: string) => `${BRAND} – ${name.replace(/[\p{Cc}\s]+/gu, ' ').trim()}`;
  switch (route?.name) {
    case 'Detail':
      return route.params ? named(route.params.title) : BRAND;
    case 'ShowDetail':
      return route.params ? named(route.params.question) : BRAND;
    case 'CompilerView':
      return `${BRAND} – Compiler`;
    case 'Search':
      return `${BRAND} – Search`;
    default:
      return BRAND;
  }
}
