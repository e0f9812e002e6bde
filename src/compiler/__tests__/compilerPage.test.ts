/*
 * Checks the addresses that open a program on the compiler site by decoding them again and
 * comparing program, input and compiler with what went in. There are two forms: a base64 state in
 * the path, and a URI-encoded layout after the # for narrow screens, with the page width choosing
 * between them. The remaining groups cover how the configured site address is normalised and what
 * the dark page script does to a stub document.
 */
import {
  COMPILER_ID,
  COMPILER_OPTIONS,
  DARK_PAGE_CSS,
  DARK_PAGE_SCRIPT,
  ONE_COLUMN_BELOW,
  STARTER_PROGRAM,
  compilerPageAddress,
  compilerPageFor,
  oneColumnPageAddress,
  type Program,
} from '../compilerPage';
import { siteAddress } from '../compilerSite';

// The trailing slash matters: the default-site test expects exactly one slash before clientstate,
// so it fails if the setting is used as it stands.
jest.mock('../../settings', () => ({ settings: { compilerUrl: 'https://compiler.example.org/' } }));

/**
 * Differs from the mocked setting, so tests that pass it also show that the argument wins over the
 * configured site.
 */
const SITE = 'https://ce.example.org';

/** The site's own reading of the address: Node's base64, then JSON. */
function decode(address: string) {
  const prefix = `${SITE}/clientstate/`;
  expect(address.startsWith(prefix)).toBe(true);
  const segment = address.slice(prefix.length);
  // Node's base64 decoder accepts the URL-safe letters - and _ too. Reading as latin1 gives one
  // character per byte, which is right only because the state is pure ASCII; a raw é in it would
  // come out garbled and fail the comparison of the source.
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

const bigProgram = (() => {
  const lines = ['#include <cstdio>', 'int main() {'];
  // Adds lines until the joined text reaches 8,192 characters; the closing brace comes on top, so
  // the program ends slightly above 8 KB.
  for (let i = 0; lines.join('\n').length < 8 * 1024; i++) {
    // Quotes and backslashes have to be escaped again in JSON, which makes the state longer than
    // the source. A ~ (0x7e) that falls third in a group of three bytes ends in the bits 111110,
    // which plain base64 writes as +, so these lines also exercise the URL-safe alphabet.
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
    // toMatchObject ignores other fields of the session, but an empty array matches only an empty
    // array: the compiler must sit in the executor and not in this list.
    expect(session).toMatchObject({
      id: 1,
      language: 'c++',
      source: program.source,
      compilers: [],
    });
    expect(executor.stdin).toBe(program.stdin);
    expect(executor.stdinVisible).toBe(true);
    // Compared with a fixed list as well as with COMPILER_ID, so changing the constant to an id
    // outside the list fails here.
    expect(LISTED_GCC).toContain(executor.compiler.id);
    expect(executor.compiler).toMatchObject({ id: COMPILER_ID, options: COMPILER_OPTIONS });
  });

  it('writes every character from U+007F up as a \\u escape, so the state is ASCII', () => {
    const { segment } = decode(compilerPageAddress({ source: 'é\u007f😀' }, SITE));
    const json = Buffer.from(segment, 'base64').toString('latin1');
    expect(json).toMatch(/^[\x20-\x7e]*$/);
    expect(json).toContain('"source":"\\u00e9\\u007f\\ud83d\\ude00"');
  });

  it('for a note without input: an empty input, its panel not shown', () => {
    const { executor } = decode(compilerPageAddress({ source: sum }, SITE));
    expect(executor).toMatchObject({ stdin: '', stdinVisible: false, arguments: '' });
  });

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
  // Paths are appended to the result, so a trailing slash is dropped while a path such as
  // /explorer stays. A query would swallow whatever is appended, and an address without an http or
  // https scheme, or with a user name, gives null.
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
    // Holds just what the script may touch; a call to anything else on document would throw and
    // fail the test.
    const document = {
      createElement: (tag: string) => ({ tag, textContent: '' }),
      head: { appendChild: (node: { tag: string; textContent: string }) => head.push(node) },
    };
    // The parameter named document shadows the global one, so the script text runs against the
    // stub.
    const run = new Function('document', DARK_PAGE_SCRIPT);
    run(document);
    run(document);
    // Both runs append the same text, so the literal in the first entry also pins down the value
    // of DARK_PAGE_CSS. The script does not look for an earlier style element: two runs leave two.
    expect(head).toEqual([
      { tag: 'style', textContent: 'body { background-color: #121212; color: #ffffff; }' },
      { tag: 'style', textContent: DARK_PAGE_CSS },
    ]);
  });
});

/** The site's reading of a `#` address: the fragment URI-decoded, then JSON. */
function decodeLayout(address: string) {
  const prefix = `${SITE}/#`;
  expect(address.startsWith(prefix)).toBe(true);
  return JSON.parse(decodeURIComponent(address.slice(prefix.length)));
}

describe('the compiler page on a phone', () => {
  it.each<[string, Program]>([
    ['a program with its input', { source: sum, stdin: '15 27\n' }],
    [
      'text beyond ASCII, with # & % and a line break',
      { source: 'int main() { /* #&%?+ Grüße 😀 */ }\n', stdin: 'a#b\n%20' },
    ],
    ['a program without input', { source: 'int main() {}\n' }],
    ['a program of 8 KB', { source: bigProgram, stdin: 'x' }],
  ])('round-trips %s: one column, the editor above its run', (_name, program) => {
    const address = oneColumnPageAddress(program, SITE);
    // Nothing after the # that a browser could take apart or drop.
    expect(address.slice(SITE.length + 2)).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    const layout = decodeLayout(address);
    expect(layout.version).toBe(4);
    expect(layout.content).toHaveLength(1);
    const [column] = layout.content;
    expect(column.type).toBe('column');
    const [editor, executor] = column.content;
    expect(column.content).toHaveLength(2);
    expect(editor).toEqual({
      type: 'component',
      componentName: 'codeEditor',
      componentState: { id: 1, source: program.source, lang: 'c++' },
    });
    // The executor's source is the number 1, the id of the editor above it, whereas the editor's
    // source is the program text. Unlike the path form, the input panel is shown even for a
    // program without input.
    expect(executor).toEqual({
      type: 'component',
      componentName: 'executor',
      componentState: {
        compiler: COMPILER_ID,
        source: 1,
        options: COMPILER_OPTIONS,
        execStdin: program.stdin ?? '',
        stdinPanelShown: true,
        lang: 'c++',
      },
    });
  });

  // The limit itself belongs to the site's layout: one pixel less gives one column.
  it.each([
    [360, 'one column'],
    [ONE_COLUMN_BELOW - 1, 'one column'],
    [ONE_COLUMN_BELOW, 'the site’s layout'],
    [1024, 'the site’s layout'],
  ])('at %i px opens %s', (width, form) => {
    const program = { source: sum, stdin: '1 2' };
    const address = compilerPageFor(program, width, SITE);
    if (form === 'one column') {
      expect(address).toBe(oneColumnPageAddress(program, SITE));
      // Decoded as well as compared, so the branch is checked for its content and not just for
      // agreeing with the other function.
      expect(decodeLayout(address).content[0].content[0].componentState.source).toBe(sum);
    } else {
      expect(address).toBe(compilerPageAddress(program, SITE));
      expect(decode(address).executor.stdin).toBe('1 2');
    }
  });
});
