// The online compiler page and what the app does to it: the page for a
// program (Compiler Explorer opened in a given state), a desktop user agent,
// free navigation inside the view, and a dark style on every finished page
// while the device is dark.
import { compilerSite } from './compilerAddress';

export type Program = { source: string; stdin?: string };

export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.121 Safari/537.36';

export const DARK_PAGE_CSS = 'body { background-color: #121212; color: #ffffff; }';

// One more style element per finished page; none is ever taken away.
export const DARK_PAGE_SCRIPT = [
  '(function () {',
  "  var style = document.createElement('style');",
  `  style.textContent = ${JSON.stringify(DARK_PAGE_CSS)};`,
  '  document.head.appendChild(style);',
  '})();',
].join('\n');

/** GCC 14.2, as the site lists it; C++20 and optimised, as a learner's program is built. */
export const COMPILER_ID = 'g142';
export const COMPILER_OPTIONS = '-std=c++20 -O2';

/** What the compiler tile opens: something that runs at once and can be changed. */
export const STARTER_PROGRAM: Program = {
  source: [
    '#include <iostream>',
    '#include <string>',
    '',
    'int main() {',
    '    std::string name;',
    '    std::cout << "Your name? ";',
    '    std::getline(std::cin, name);',
    '    std::cout << "Hello, " << name << "!\\n";',
    '}',
    '',
  ].join('\n'),
  stdin: 'Ada',
};

/**
 * The site's state for one program: one editor and one executor that builds
 * and runs it with the program's input. The site's `/clientstate/` route reads
 * this form (a session list) and lays it out itself.
 */
function clientState(program: Program) {
  const stdin = program.stdin ?? '';
  return {
    sessions: [
      {
        id: 1,
        language: 'c++',
        source: program.source,
        compilers: [],
        executors: [
          {
            compiler: { id: COMPILER_ID, options: COMPILER_OPTIONS, libs: [] },
            stdin,
            stdinVisible: stdin !== '',
            arguments: '',
            argumentsVisible: false,
            compilerVisible: false,
            // Build errors are what a learner most needs to see.
            compilerOutputVisible: true,
            wrap: true,
          },
        ],
      },
    ],
  };
}

// The site decodes the state as ASCII after undoing \uXXXX escapes, so every
// character from U+007F up is written as one (astral ones as their two halves).
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// URL-safe base64, unpadded: no '/' or '+' to be taken apart or read as a
// space in the path; the site's decoder (Node's base64) reads this alphabet too.
function base64Url(ascii: string): string {
  let out = '';
  for (let i = 0; i < ascii.length; i += 3) {
    const a = ascii.charCodeAt(i);
    const b = i + 1 < ascii.length ? ascii.charCodeAt(i + 1) : -1;
    const c = i + 2 < ascii.length ? ascii.charCodeAt(i + 2) : -1;
    out += BASE64URL[a >> 2];
    out += BASE64URL[((a & 3) << 4) | (b < 0 ? 0 : b >> 4)];
    if (b >= 0) out += BASE64URL[((b & 15) << 2) | (c < 0 ? 0 : c >> 6)];
    if (c >= 0) out += BASE64URL[c & 63];
  }
  return out;
}

/** The compiler page that opens with this program and its input, ready to run. */
export function compilerPageAddress(program: Program, site: string = compilerSite()): string {
  return `${site}/clientstate/${base64Url(asciiJson(clientState(program)))}`;
}

/** Narrower than this, the page opens in one column: side by side, neither pane fits. */
export const ONE_COLUMN_BELOW = 600;

/**
 * The site's window layout for one program on a phone: the editor above the
 * executor that builds and runs it with the program's input.
 */
function oneColumnLayout(program: Program) {
  return {
    version: 4,
    content: [
      {
        type: 'column',
        content: [
          {
            type: 'component',
            componentName: 'codeEditor',
            componentState: { id: 1, source: program.source, lang: 'c++' },
          },
          {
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
          },
        ],
      },
    ],
  };
}

/** The page in one column: its layout as URI-encoded JSON after the site's `#`. */
export function oneColumnPageAddress(program: Program, site: string = compilerSite()): string {
  return `${site}/#${encodeURIComponent(JSON.stringify(oneColumnLayout(program)))}`;
}

/** The page for a screen this wide: one column on a phone, the site's own layout wider. */
export function compilerPageFor(
  program: Program,
  screenWidth: number,
  site: string = compilerSite(),
): string {
  return screenWidth < ONE_COLUMN_BELOW
    ? oneColumnPageAddress(program, site)
    : compilerPageAddress(program, site);
}
