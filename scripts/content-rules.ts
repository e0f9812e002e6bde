// The note checks that need no compiler: table shape, fence languages, the
// fence markers, and how alike two pieces of code are. Kept apart from the
// checker so the rules can be tested on small fixtures.
import type { Code, Root, Table } from 'mdast';
import { visit } from 'unist-util-visit';

/** Rows (1-based lines in the parsed text) whose cell count differs from the header's. */
export function tableRowFaults(tree: Root): { line: number; cells: number; header: number }[] {
  const faults: { line: number; cells: number; header: number }[] = [];
  visit(tree, 'table', (table: Table) => {
    const header = table.children[0]?.children.length ?? 0;
    for (const row of table.children.slice(1)) {
      if (row.children.length !== header)
        faults.push({ line: row.position?.start.line ?? 0, cells: row.children.length, header });
    }
  });
  return faults;
}

/** Lines of code blocks that name no language (indented blocks included). */
export function unnamedFences(tree: Root): number[] {
  const lines: number[] = [];
  visit(tree, 'code', (node: Code) => {
    if (!node.lang) lines.push(node.position?.start.line ?? 0);
  });
  return lines;
}

export type CppKind = 'program' | 'fragment' | 'body' | 'nocompile' | 'shown';
export type CppInfo = { kind: CppKind; cpp20: boolean };

/**
 * Reads the words after `cpp` in a fence's info string: at most one of
 * `fragment`, `body`, `nocompile`, `shown`, and optionally `c++20`. Returns a message
 * for anything else.
 */
export function cppInfo(meta: string | null | undefined): CppInfo | string {
  const words = (meta ?? '').trim().split(/\s+/).filter(Boolean);
  let kind: CppKind = 'program';
  let cpp20 = false;
  for (const w of words) {
    if (w === 'c++20' && !cpp20) cpp20 = true;
    else if (
      (w === 'fragment' || w === 'body' || w === 'nocompile' || w === 'shown') &&
      kind === 'program'
    )
      kind = w;
    else return `unknown marker "cpp ${words.join(' ')}"`;
  }
  if (cpp20 && (kind === 'nocompile' || kind === 'shown'))
    return `a "cpp ${kind}" block is not compiled: drop "c++20"`;
  return { kind, cpp20 };
}

const KEYWORDS = new Set(
  (
    'alignas alignof auto bool break case catch char char8_t char16_t char32_t class concept ' +
    'const consteval constexpr constinit const_cast continue co_await co_return co_yield ' +
    'decltype default delete do double dynamic_cast else enum explicit export extern false ' +
    'float for friend goto if inline int long mutable namespace new noexcept nullptr operator ' +
    'private protected public register reinterpret_cast requires return short signed sizeof ' +
    'static static_assert static_cast struct switch template this thread_local throw true try ' +
    'typedef typeid typename union unsigned using virtual void volatile wchar_t while main'
  ).split(' '),
);

// Library names stay as they are (with or without `std::`); every other
// identifier becomes one placeholder, so renaming variables changes nothing.
const LIBRARY = new Set(
  (
    'cout cin cerr endl string string_view vector array map set unordered_map unordered_set ' +
    'multimap multiset list deque queue stack priority_queue pair tuple optional variant any ' +
    'unique_ptr shared_ptr weak_ptr make_unique make_shared move forward swap size_t sort ' +
    'stable_sort find find_if count count_if accumulate max min abs begin end size empty ' +
    'push_back emplace_back pop_back push pop top front back insert erase at reserve resize ' +
    'thread mutex lock_guard unique_lock scoped_lock atomic condition_variable future promise ' +
    'async function exception runtime_error logic_error out_of_range invalid_argument ' +
    'getline to_string stoi ostream istream ostringstream istringstream setw boolalpha ' +
    'numeric_limits int64_t uint64_t int32_t uint32_t printf memcpy strlen'
  ).split(' '),
);

const PUNCT = [
  '<=>',
  '<<=',
  '>>=',
  '...',
  '->*',
  '::',
  '->',
  '<<',
  '>>',
  '++',
  '--',
  '&&',
  '||',
  '==',
  '!=',
  '<=',
  '>=',
  '+=',
  '-=',
  '*=',
  '/=',
  '%=',
  '&=',
  '|=',
  '^=',
  '.*',
];

/**
 * C++ source as tokens with comments, preprocessor lines and layout gone,
 * literals reduced to their kind and user identifiers to one placeholder.
 */
export function codeTokens(code: string, rename = true): string[] {
  const out: string[] = [];
  // Each user identifier becomes its order of first use, so renaming
  // variables changes nothing but swapping `i` for `n` still does.
  const names = new Map<string, string>();
  const renamed = (w: string) => {
    if (!names.has(w)) names.set(w, `$${names.size}`);
    return names.get(w)!;
  };
  const s = code.replace(/^[ \t]*#(?:[^\n]*\\\n)*[^\n]*$/gm, '');
  let i = 0;
  while (i < s.length) {
    const c = s[i]!;
    const rest = s.slice(i, i + 3);
    if (/\s/.test(c)) {
      i += 1;
    } else if (rest.startsWith('//')) {
      const end = s.indexOf('\n', i);
      i = end < 0 ? s.length : end;
    } else if (rest.startsWith('/*')) {
      const end = s.indexOf('*/', i + 2);
      i = end < 0 ? s.length : end + 2;
    } else if (/^(?:u8|[uUL])?R"/.test(s.slice(i, i + 4))) {
      const open = s.indexOf('"', i);
      const paren = s.indexOf('(', open);
      const delim = s.slice(open + 1, paren);
      const end = s.indexOf(`)${delim}"`, paren);
      i = end < 0 ? s.length : end + delim.length + 2;
      out.push('"');
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < s.length && s[j] !== c && s[j] !== '\n') j += s[j] === '\\' ? 2 : 1;
      i = j + 1;
      out.push(c);
    } else if (/[0-9]/.test(c) || (c === '.' && /[0-9]/.test(s[i + 1] ?? ''))) {
      const m = /^(?:[0-9.](?:'?[0-9a-zA-Z_.]|[eEpP][+-])*)/.exec(s.slice(i))!;
      i += m[0].length;
      out.push('0');
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_]\w*/.exec(s.slice(i))!;
      i += m[0].length;
      const word = m[0];
      // A literal's prefix (u8"", L'x') belongs to the literal.
      if (/^(?:u8|u|U|L)$/.test(word) && (s[i] === '"' || s[i] === "'")) continue;
      if (word === 'std' && s.startsWith('::', i)) {
        i += 2;
        continue;
      }
      out.push(!rename || KEYWORDS.has(word) || LIBRARY.has(word) ? word : renamed(word));
    } else {
      const p = PUNCT.find((q) => s.startsWith(q, i)) ?? c;
      i += p.length;
      out.push(p);
    }
  }
  return out;
}

/** Runs of `k` consecutive tokens, as a set. */
export function shingles(tokens: string[], k: number): Set<string> {
  const set = new Set<string>();
  for (let i = 0; i + k <= tokens.length; i += 1) set.add(tokens.slice(i, i + k).join(' '));
  return set;
}

/** Jaccard similarity of two shingle sets, from 0 (nothing shared) to 1. */
export function similarity(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 || b.size === 0) return 0;
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  let shared = 0;
  for (const x of small) if (large.has(x)) shared += 1;
  return shared / (a.size + b.size - shared);
}

export type CodeBlock = { note: string; where: string; code: string };
export type Duplicate = { a: CodeBlock; b: CodeBlock; similarity: number };

// Calibrated on the notes: programs that only share a harness (binary search
// and lower bound, two small interest programs) stay below 0.5; a copy with
// renamed variables or a few changed lines lands well above it.
export const SHINGLE = 8;
export const NEAR_DUPLICATE = 0.5;
/** Blocks with fewer tokens than this are too small to call a copy. */
export const MIN_TOKENS = 40;

type Fingerprint = { renamed: Set<string>; verbatim: Set<string> };

function fingerprint(code: string): Fingerprint {
  const renamed = codeTokens(code);
  if (renamed.length < MIN_TOKENS) return { renamed: new Set(), verbatim: new Set() };
  return {
    renamed: shingles(renamed, SHINGLE),
    verbatim: shingles(codeTokens(code, false), SHINGLE),
  };
}

/**
 * How alike two pieces of code are: the better of two views, one blind to
 * renamed variables, one blind to reordered declarations (renaming by first
 * use shifts every name after a moved line).
 */
export function codeSimilarity(a: string, b: string): number {
  return alike(fingerprint(a), fingerprint(b));
}

function alike(a: Fingerprint, b: Fingerprint): number {
  return Math.max(similarity(a.renamed, b.renamed), similarity(a.verbatim, b.verbatim));
}

/**
 * Pairs of blocks from different notes whose code is alike at `threshold`
 * or more, unless either note says it revisits the other.
 */
export function findDuplicates(
  blocks: CodeBlock[],
  revisits: Map<string, string[]>,
  threshold = NEAR_DUPLICATE,
): Duplicate[] {
  const prints = blocks.map((b) => fingerprint(b.code));
  const excused = (x: string, y: string) =>
    (revisits.get(x) ?? []).includes(y) || (revisits.get(y) ?? []).includes(x);
  const found: Duplicate[] = [];
  for (let i = 0; i < blocks.length; i += 1) {
    for (let j = i + 1; j < blocks.length; j += 1) {
      const a = blocks[i]!;
      const b = blocks[j]!;
      if (a.note === b.note || excused(a.note, b.note)) continue;
      const sim = alike(prints[i]!, prints[j]!);
      if (sim >= threshold) found.push({ a, b, similarity: sim });
    }
  }
  return found.sort((x, y) => y.similarity - x.similarity);
}
