/*
 * Checks the C++ highlighter through the runs it returns, where each run has a text and, unless it
 * is plain, a kind. Short samples go through kindAt, which maps a piece of source to the run that
 * covers it. The last test feeds in the C++ blocks from the content folder and checks that the
 * joined runs give back the source exactly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { highlightCpp, type CodeKind } from '../highlightCpp';

/** The kind of the run that holds `part` of `code` (its first occurrence). */
function kindAt(code: string, part: string): CodeKind | 'plain' | 'split' {
  // Only the first occurrence is looked at, so a sample must not contain the part earlier in
  // another role.
  const start = code.indexOf(part);
  if (start < 0) throw new Error(`${part} not in ${code}`);
  let at = 0;
  for (const run of highlightCpp(code)) {
    const end = at + run.text.length;
    // The part may be smaller than its run, but must not reach past its end. In `return 42;` the
    // part `42` starts at 7 and ends at 9, so one run has to cover 7 to 9; if the digits were in
    // two runs, the answer would be 'split'.
    if (start >= at && start < end)
      return start + part.length <= end ? (run.kind ?? 'plain') : 'split';
    at = end;
  }
  // Reached when the runs together are shorter than the code, which means the highlighter dropped
  // text.
  throw new Error('runs end early');
}

describe('C++ by token', () => {
  it.each<[string, string, CodeKind | 'plain']>([
    ['#include <iostream>\nint main() {}', '#include <iostream>', 'preprocessor'],
    ['#define SQUARE(x) ((x) * (x))', 'SQUARE(x) ((x) * (x))', 'preprocessor'],
    ['#include <vector> // lists', '// lists', 'comment'],
    ['int x = 1; // one', '// one', 'comment'],
    ['/* a\n   b */ int y;', '/* a\n   b */', 'comment'],
    ['auto s = "a // not a comment";', '"a // not a comment"', 'string'],
    ["char c = '\\n';", "'\\n'", 'string'],
    ['auto r = R"(raw "text")";', 'R"(raw "text")"', 'string'],
    ['return 42;', 'return', 'keyword'],
    ['return 42;', '42', 'number'],
    ['double d = 1.5e3;', '1.5e3', 'number'],
    ['int m = 0x1F;', '0x1F', 'number'],
    ["long n = 1'000'000;", "1'000'000", 'number'],
    ['bool b = true;', 'true', 'keyword'],
    ['bool b = true;', 'bool', 'type'],
    ['unsigned long long u;', 'unsigned', 'type'],
    ['std::string name;', 'string', 'type'],
    ['std::vector<int> v;', 'vector', 'type'],
    ['std::size_t n;', 'size_t', 'type'],
    ['struct Point { int x; };', 'Point', 'type'],
    ['class Shape : public Base {};', 'Base', 'type'],
    ['auto m = std::max<int>(1, 2);', '<', 'plain'],
    ['auto m = std::max<int>(1, 2);', 'int', 'type'],
    ['constexpr int k = 3;', 'constexpr', 'keyword'],
    ['nullptr', 'nullptr', 'keyword'],
    // Words that only contain a keyword or type stay plain.
    ['int integer = 0;', 'integer', 'plain'],
    ['auto strings = 1;', 'strings', 'plain'],
    ['x = a / b;', '/', 'plain'],
  ])('%j: %j is %s', (code, part, kind) => {
    expect(kindAt(code, part)).toBe(kind);
  });

  it('an unfinished string or comment colours to the end and loses nothing', () => {
    const code = 'int x = 1; /* never closed\nint y;';
    expect(kindAt(code, '/* never closed\nint y;')).toBe('comment');
    expect(
      highlightCpp('"open')
        .map((r) => r.text)
        .join(''),
    ).toBe('"open');
  });

  it('every C++ block of the notes comes back exactly from its runs, and is coloured', () => {
    const root = join(__dirname, '../../../content');
    const blocks: string[] = [];
    for (const category of readdirSync(root, { withFileTypes: true })) {
      // Only folders directly under the root count as categories. Their entries are all read as
      // files, so a folder inside a category would make readFileSync throw.
      if (!category.isDirectory() || category.name.startsWith('.')) continue;
      for (const file of readdirSync(join(root, category.name))) {
        const text = readFileSync(join(root, category.name, file), 'utf8');
        // Matches fences that start in column 0, whatever follows `cpp` on the info line, so
        // fragments are included and indented blocks are not. The lazy group stops at the first
        // closing fence and keeps the newline before it.
        for (const m of text.matchAll(/^```cpp[^\n]*\n([\s\S]*?)^```$/gm)) blocks.push(m[1]!);
      }
    }
    // Without this floor, a wrong path or pattern that yields few or no blocks would let the loop
    // below pass unnoticed.
    expect(blocks.length).toBeGreaterThan(300);
    for (const code of blocks) {
      const runs = highlightCpp(code);
      expect(runs.map((r) => r.text).join('')).toBe(code);
      // Runs of one kind are joined, so no two neighbours share one.
      runs.slice(1).forEach((run, i) => expect(run.kind).not.toBe(runs[i]!.kind));
      // The slice shifts the index by one, so runs[i] above is the run just before `run`. This
      // check then makes sure that code is really coloured: one single plain run would pass the
      // two checks before it.
      if (/\bint main\b/.test(code)) expect(runs).toContainEqual({ text: 'int', kind: 'type' });
    }
  });
});
