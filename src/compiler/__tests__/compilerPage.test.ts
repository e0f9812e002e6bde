import {
  COMPILER_ID,
  COMPILER_OPTIONS,
  DARK_PAGE_CSS,
  DARK_PAGE_SCRIPT,
  STARTER_PROGRAM,
  compilerPageAddress,
  type Program,
} from '../compilerPage';
import { siteAddress } from '../compilerSite';

// The trailing slash is deliberate: the default-site case below expects a single slash before
// `clientstate`.
jest.mock('../../settings', () => ({ settings: { compilerUrl: 'https://compiler.example.org/' } }));

/**
 * Passed explicitly in most cases, which keeps the setting out of them.
 */
const SITE = 'https://ce.example.org';

/** The site's own reading of the address: Node's base64, then JSON. */
function decode(address: string) {
  const prefix = `${SITE}/clientstate/`;
  expect(address.startsWith(prefix)).toBe(true);
  const segment = address.slice(prefix.length);
  // Node reads the URL-safe alphabet and needs no padding. latin1 turns each byte into one
  // character, so nothing is merged or replaced before the JSON is parsed.
  const state = JSON.parse(Buffer.from(segment, 'base64').toString('latin1'));
  const session = state.sessions[0];
  const executor = session.executors[0];
  return { segment, state, session, executor };
}

// GCC versions the site lists by these ids.
const LISTED_GCC = ['g122', 'g132', 'g142', 'g151', 'g152'];

const sum = [
  '#include <iostream>',
  'int main() {',
  '    int a = 0, b = 0;',
  '    std::cin >> a >> b;',
  '    std::cout << a + b << "\\n";',
  '}',
].join('\n');

/**
 * Adds lines until the text reaches 8,192 characters, then closes `main`. The quotes and
 * backslashes in each line make the JSON escaping work hard.
 */
const bigProgram = (() => {
  const lines = ['#include <cstdio>', 'int main() {'];
  for (let i = 0; lines.join('\n').length < 8 * 1024; i++) {
    lines.push(`    std::printf("%d: ~{[|]}~ \\"quoted\\" \\\\ back\\n", ${i});`);
  }
  lines.push('}');
  return lines.join('\n');
})();

describe('the compiler page for a program', () => {
  it.each<[string, Program]>([
    ['a program with its input', { source: sum, stdin: '15 27\n' }],
    [
      'text beyond ASCII, astral characters included',
      { source: 'int main() { /* Grüße, 世界 😀 */ }\n', stdin: 'naïve € 🚀' },
    ],
    ['a program of 8 KB', { source: bigProgram, stdin: 'x' }],
    ['the starter program', STARTER_PROGRAM],
  ])('round-trips %s: the program, its input and a listed compiler', (_name, program) => {
    const { segment, session, executor } = decode(compilerPageAddress(program, SITE));
    // One path segment of plain letters: nothing for a server to split or unescape.
    expect(segment).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(session).toMatchObject({
      id: 1,
      language: 'c++',
      source: program.source,
      compilers: [],
    });
    // Rows here need a non-empty input: without one, `stdin` would be undefined on this side, and
    // the panel would be hidden.
    expect(executor.stdin).toBe(program.stdin);
    expect(executor.stdinVisible).toBe(true);
    expect(LISTED_GCC).toContain(executor.compiler.id);
    expect(executor.compiler).toMatchObject({ id: COMPILER_ID, options: COMPILER_OPTIONS });
  });

  it('writes every character from U+007F up as a \\u escape, so the state is ASCII', () => {
    const { segment } = decode(compilerPageAddress({ source: 'é\u007f😀' }, SITE));
    const json = Buffer.from(segment, 'base64').toString('latin1');
    expect(json).toMatch(/^[\x20-\x7e]*$/);
    // The emoji lies beyond U+FFFF, so it is two UTF-16 units and comes out as two escapes, d83d
    // and de00.
    expect(json).toContain('"source":"\\u00e9\\u007f\\ud83d\\ude00"');
  });

  it('for a note without input: an empty input, its panel not shown', () => {
    const { executor } = decode(compilerPageAddress({ source: sum }, SITE));
    expect(executor).toMatchObject({ stdin: '', stdinVisible: false, arguments: '' });
  });

  // Base64 writes four characters for three of JSON, so the limit leaves room for roughly 12,000
  // characters of JSON, in which a quote, backslash or newline from the code counts double.
  it('stays within what a web address may carry for the longest program', () => {
    // 8 KB of code: about 11 KB of address, under the 2 MB browsers and the web view take.
    expect(compilerPageAddress({ source: bigProgram }, SITE).length).toBeLessThan(16 * 1024);
  });

  it('is on the configured site by default', () => {
    expect(compilerPageAddress({ source: sum })).toMatch(
      /^https:\/\/compiler\.example\.org\/clientstate\/[A-Za-z0-9_-]+$/,
    );
  });
});

describe('the compiler site setting', () => {
  // A path is kept, less its trailing slash, so a site may live below its host's root. A query is
  // refused, since `/clientstate/` is appended to the result.
  it.each([
    ['https://godbolt.org', 'https://godbolt.org'],
    ['https://godbolt.org/', 'https://godbolt.org'],
    ['https://ce.example.org/explorer/', 'https://ce.example.org/explorer'],
    ['http://127.0.0.1:10240', 'http://127.0.0.1:10240'],
    ['godbolt.org', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@ce.example.org', null],
    ['https://ce.example.org/?q=1', null],
    ['', null],
  ])('%j is used as %j', (value, expected) => {
    expect(siteAddress(value)).toBe(expected);
  });
});

describe('dark page script', () => {
  it('appends one style element with the dark body rule to the head, per run', () => {
    const head: { tag: string; textContent: string }[] = [];
    const document = {
      createElement: (tag: string) => ({ tag, textContent: '' }),
      head: { appendChild: (node: { tag: string; textContent: string }) => head.push(node) },
    };
    // Making `document` a parameter lets the script's free name resolve to the fake, with no DOM
    // needed.
    const run = new Function('document', DARK_PAGE_SCRIPT);
    run(document);
    run(document);
    // The rule is spelled out once and taken from the constant once, so a changed constant fails
    // here.
    expect(head).toEqual([
      { tag: 'style', textContent: 'body { background-color: #121212; color: #ffffff; }' },
      { tag: 'style', textContent: DARK_PAGE_CSS },
    ]);
  });
});
