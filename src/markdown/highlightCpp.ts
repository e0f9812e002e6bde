// C++ split into coloured runs by Prism's C++ grammar. Prism is a few KB,
// matches by regular expressions and so copes with the fragments and bodies
// the notes show as well as whole programs; it loads with the answer view,
// never before.
import './prismSettings';
import Prism from 'prismjs/components/prism-core';
import 'prismjs/components/prism-clike';
import 'prismjs/components/prism-c';
import 'prismjs/components/prism-cpp';

export type CodeKind = 'keyword' | 'type' | 'string' | 'number' | 'comment' | 'preprocessor';

/** A run of code in one colour; no kind is the plain code colour. */
export type CodeRun = { text: string; kind?: CodeKind };

// Keywords that name a type are coloured as types.
const TYPE_KEYWORDS = new Set(
  (
    'bool char char8_t char16_t char32_t double float int long short signed unsigned ' +
    'void wchar_t int8_t int16_t int32_t int64_t uint8_t uint16_t uint32_t uint64_t'
  ).split(' '),
);

// The standard library's types the notes use most, which the grammar leaves plain.
const LIBRARY_TYPES =
  /\b(?:string|string_view|vector|array|map|set|multimap|multiset|unordered_map|unordered_set|pair|tuple|optional|variant|unique_ptr|shared_ptr|weak_ptr|list|forward_list|deque|queue|stack|priority_queue|ostream|istream|ostringstream|istringstream|stringstream|thread|mutex|atomic|size_t|ptrdiff_t)\b/g;

function kindOf(token: Prism.Token): CodeKind | undefined {
  const names = [token.type, ...(Array.isArray(token.alias) ? token.alias : [token.alias])];
  const is = (...types: string[]) => types.some((t) => names.includes(t));
  // A template's arguments: its brackets stay plain, the types inside are coloured.
  if (is('generic')) return undefined;
  if (is('comment')) return 'comment';
  if (is('macro')) return 'preprocessor';
  if (is('string', 'char', 'raw-string')) return 'string';
  if (is('number')) return 'number';
  if (is('class-name')) return 'type';
  if (is('keyword')) {
    return typeof token.content === 'string' && TYPE_KEYWORDS.has(token.content)
      ? 'type'
      : 'keyword';
  }
  if (is('boolean')) return 'keyword';
  return undefined;
}

function plainRuns(text: string, out: CodeRun[]) {
  let at = 0;
  for (const match of text.matchAll(LIBRARY_TYPES)) {
    push(out, text.slice(at, match.index), undefined);
    push(out, match[0], 'type');
    at = match.index + match[0].length;
  }
  push(out, text.slice(at), undefined);
}

function push(out: CodeRun[], text: string, kind: CodeKind | undefined) {
  if (!text) return;
  const last = out[out.length - 1];
  if (last && last.kind === kind) last.text += text;
  else out.push(kind ? { text, kind } : { text });
}

/**
 * Runs inside a token take its kind unless they have one of their own; a
 * preprocessor line keeps one colour, bar its comments.
 */
function flatten(
  stream: Prism.TokenStream,
  outer: CodeKind | undefined,
  out: CodeRun[],
): CodeRun[] {
  if (typeof stream === 'string') {
    if (outer) push(out, stream, outer);
    else plainRuns(stream, out);
  } else if (Array.isArray(stream)) {
    for (const part of stream) flatten(part, outer, out);
  } else {
    const own = kindOf(stream);
    const kind = outer === 'preprocessor' && own !== 'comment' ? outer : (own ?? outer);
    flatten(stream.content, kind, out);
  }
  return out;
}

const cache = new Map<string, readonly CodeRun[]>();
const CACHE_LIMIT = 200;

/** The code's runs in order; joined, they give the code back exactly. */
export function highlightCpp(code: string): readonly CodeRun[] {
  let runs = cache.get(code);
  if (!runs) {
    const grammar = Prism.languages.cpp;
    runs = grammar ? flatten(Prism.tokenize(code, grammar), undefined, []) : [{ text: code }];
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(code, runs);
  }
  return runs;
}
