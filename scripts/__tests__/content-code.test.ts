// Fences as CommonMark reads them, code lines that fit a phone, and the
// notes' C++ laid out by clang-format.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Code } from 'mdast';

import { parseMarkdown } from '../../src/markdown/parseMarkdown';
import { CODE_COLUMNS, fencedBlocks, replaceBlocks, wideCodeLines } from '../content-code';
import { answerForApp } from '../content-notes';
import { contentRoot, runScript } from '../testing/notesFixtures';

/**
 * One column over the limit, the smallest width that must be reported.
 */
const wide = 'x'.repeat(CODE_COLUMNS + 1);

describe('fences', () => {
  // Each case: the answer, what the app is given, and the lines (1-based)
  // of code wider than the limit, which only a real fence's lines are.
  it.each<[string, string, string, number[]]>([
    ['a marked fence', '```cpp body c++20\nint x;\n```\n', '```cpp body\nint x;\n```\n', []],
    ['a tilde fence', '~~~cpp c++20\nint x;\n~~~\n', '~~~cpp\nint x;\n~~~\n', []],
    [
      'a fence in a list item',
      `- a\n\n  \`\`\`cpp body\n  ${wide}\n  \`\`\`\n`,
      `- a\n\n  \`\`\`cpp body\n  ${wide}\n  \`\`\`\n`,
      [4],
    ],
    [
      'a fence in a quote',
      '> ```cpp nocompile\n> int x;\n> ```\n',
      '> ```cpp nocompile\n> int x;\n> ```\n',
      [],
    ],
    [
      "a backtick in a backtick fence's info: text, not a fence",
      `\`\`\`x\`\n${wide}\n\n\`\`\`cpp body\nint x;\n\`\`\`\n`,
      `\`\`\`x\`\n${wide}\n\n\`\`\`cpp body\nint x;\n\`\`\`\n`,
      [],
    ],
    [
      'a marked fence whose info holds a backtick: text',
      '```cpp body`\nint x;\n',
      '```cpp body`\nint x;\n',
      [],
    ],
    [
      'a fence indented four spaces: an indented block',
      `Text.\n\n    \`\`\`cpp body\n    ${wide}\n    \`\`\`\n`,
      `Text.\n\n    \`\`\`cpp body\n    ${wide}\n    \`\`\`\n`,
      [],
    ],
    [
      'a fence shown inside a longer fence',
      `\`\`\`\`markdown\n\`\`\`cpp body\n${wide}\n\`\`\`\n\`\`\`\`\n`,
      `\`\`\`\`markdown\n\`\`\`cpp body\n${wide}\n\`\`\`\n\`\`\`\`\n`,
      [3],
    ],
    [
      'a revisit mark shown in code',
      '```text\n<!-- revisits: Theory/001-a -->\n```\n',
      '```text\n<!-- revisits: Theory/001-a -->\n```\n',
      [],
    ],
    ['a tilde fence may hold backticks', '~~~cpp `x`\nint x;\n~~~\n', '~~~cpp\nint x;\n~~~\n', []],
  ])('%s', (_name, source, app, wideLines) => {
    // Both functions get the same tree along with the source it was parsed from, since the nodes'
    // positions only make sense against that text.
    const tree = parseMarkdown(source);
    expect(answerForApp(source, tree)).toBe(app);
    expect(wideCodeLines(tree, source).map((w) => w.line)).toEqual(wideLines);
  });

  it('counts columns by character, not by UTF-16 unit', () => {
    // The second line holds 44 letters and one emoji: 45 characters but 46 UTF-16 units, so it
    // fits. The third holds 46 emoji and is reported as 46 columns, not 92.
    const source = `\`\`\`text\n${'é'.repeat(CODE_COLUMNS - 1)}😀\n${'😀'.repeat(CODE_COLUMNS + 1)}\n\`\`\`\n`;
    expect(wideCodeLines(parseMarkdown(source), source)).toEqual([
      { line: 3, columns: CODE_COLUMNS + 1 },
    ]);
  });
});

describe("replacing a block's code", () => {
  // The map is keyed by the node itself, so the block must come from a parse of the same source.
  // Only the first block is replaced.
  const replaceFirst = (source: string, code: string) => {
    const [node] = fencedBlocks(parseMarkdown(source), source) as [Code];
    return replaceBlocks(source, new Map([[node, code]]));
  };

  // The new code has an empty line in its middle to show how the container's prefix is handled. In
  // a list that line stays bare, without trailing spaces; in a quote it becomes a lone ">". A
  // block with no closing fence comes back unchanged.
  it.each([
    [
      'at the top',
      'A.\n\n```cpp\nint  x;\n```\n\nB.\n',
      'A.\n\n```cpp\nint a;\n\nint b;\n```\n\nB.\n',
    ],
    [
      'in a list item',
      '1. A\n   ```cpp\n   int  x;\n   ```\n',
      '1. A\n   ```cpp\n   int a;\n\n   int b;\n   ```\n',
    ],
    ['behind a list marker', '- ```cpp\n  x\n  ```\n', '- ```cpp\n  int a;\n\n  int b;\n  ```\n'],
    ['in a quote', '> ```cpp\n> x\n> ```\n', '> ```cpp\n> int a;\n>\n> int b;\n> ```\n'],
    ['left unclosed: kept', '```cpp\nint  x;\n', '```cpp\nint  x;\n'],
  ])('%s', (_name, source, expected) => {
    expect(replaceFirst(source, 'int a;\n\nint b;')).toBe(expected);
  });
});

describe('clang-format on the notes', () => {
  const unformatted = 'int main(){int total=0;for(int i=0;i<3;++i)total+=i;return total;}';
  const program = (code: string) => `A note.\n\n\`\`\`cpp nocompile\n${code}\n\`\`\`\n`;
  let root: string;
  // Both tests share this one folder and depend on their order: the first needs the block still
  // unformatted, and the second rewrites the file on disk.
  beforeAll(() => {
    root = contentRoot({
      'Theory/001-a.md': `# Q\n\n${program(unformatted)}\n\`\`\`output\n${wide}\n\`\`\`\n`,
    });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('the check fails a block the style would change and a line over the limit', async () => {
    const { code, stderr } = await runScript('content-check', root);
    expect(code).toBe(1);
    expect(stderr).toContain(
      'FAIL content/Theory/001-a.md:5: not laid out as content/.clang-format says: ' +
        'run npm run content:format -- --only Theory',
    );
    expect(stderr).toContain(`FAIL content/Theory/001-a.md:10: a code line of 46 columns, over 45`);
  }, 60_000);

  it('the formatter lays the block out so that the check passes it', async () => {
    // The formatter succeeds although a wide line remains. It leaves the output block as it was
    // and only counts that line in its summary.
    const formatted = await runScript('content-format', root);
    expect(formatted.code).toBe(0);
    expect(readFileSync(join(root, 'content', 'Theory', '001-a.md'), 'utf8')).toBe(
      '# Q\n\n' +
        program(
          [
            'int main() {',
            '    int total = 0;',
            '    for (int i = 0; i < 3; ++i)',
            '        total += i;',
            '    return total;',
            '}',
          ].join('\n'),
        ) +
        `\n\`\`\`output\n${wide}\n\`\`\`\n`,
    );
    expect(formatted.stdout).toContain('1 code lines still over 45 columns');
    // Only the layout complaint has to be gone. The exit code is not checked, because the wide
    // output line is still there for the check to report.
    const { stderr } = await runScript('content-check', root);
    expect(stderr).not.toContain('not laid out');
  }, 60_000);
});
