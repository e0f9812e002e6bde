/*
 * Checks the rules on a note's tables, code blocks and revisit marks, and the search for copied
 * programs. Most cases parse a short markdown text and hand the tree to one rule; answerForApp
 * also gets the source, because it returns that text with the marks and the checker's words taken
 * out. The copy search works on C++ text alone: code is cut into tokens with names and values made
 * neutral, two token lists are compared for a similarity, and pairs that are alike are reported
 * unless one note says it revisits the other.
 */
import { parseMarkdown } from '../../src/markdown/parseMarkdown';
import {
  codeSimilarity,
  codeTokens,
  cppInfo,
  findDuplicates,
  NEAR_DUPLICATE,
  tableRowFaults,
  unnamedFences,
} from '../content-rules';
import { answerForApp, revisitsOf } from '../content-notes';

describe('table rows', () => {
  it('flags a row split by an unescaped | inside inline code', () => {
    const text = [
      '| Level | Operators | Groups |',
      '| --- | --- | --- |',
      '| shift | `<<  >>` | left to right |',
      '| bitwise | `&` then `|` | left to right |',
      '| logical | `&&` then `||` | left to right |',
    ].join('\n');
    expect(tableRowFaults(parseMarkdown(text))).toEqual([
      { line: 4, cells: 4, header: 3 },
      { line: 5, cells: 5, header: 3 },
    ]);
  });

  // The doubled backslashes are JavaScript's: the markdown has "\|", which stays inside its cell.
  it.each([
    ['escaped pipes', '| a | b |\n| - | - |\n| `x \\|\\| y` | or |'],
    ['a row without outer pipes', '| a | b |\n| - | - |\nx | y'],
  ])('accepts %s', (_name, text) => {
    expect(tableRowFaults(parseMarkdown(text))).toEqual([]);
  });

  it('flags a row with too few cells', () => {
    expect(tableRowFaults(parseMarkdown('| a | b |\n| - | - |\n| 1 |'))).toEqual([
      { line: 3, cells: 1, header: 2 },
    ]);
  });
});

describe('code fences', () => {
  it('finds blocks without a language, fenced or indented', () => {
    const text = '```\nplain\n```\n\n```cpp\nint x;\n```\n\ntext\n\n    indented\n';
    expect(unnamedFences(parseMarkdown(text))).toEqual([1, 11]);
  });

  // The words may come in either order, and without a kind the block is a program.
  it.each([
    ['', { kind: 'program', cpp20: false }],
    ['fragment', { kind: 'fragment', cpp20: false }],
    ['c++20', { kind: 'program', cpp20: true }],
    ['body c++20', { kind: 'body', cpp20: true }],
    ['c++20 fragment', { kind: 'fragment', cpp20: true }],
    ['nocompile', { kind: 'nocompile', cpp20: false }],
    ['shown', { kind: 'shown', cpp20: false }],
  ])('reads "cpp %s"', (meta, expected) => {
    expect(cppInfo(meta)).toEqual(expected);
  });

  // At most one kind and one "c++20" are allowed, and "c++20" does not go with nocompile or shown.
  it.each([
    'c++17',
    'fragment body',
    'c++20 c++20',
    'nocompile c++20',
    'shown c++20',
    'shown nocompile',
    'body shown',
  ])('rejects "cpp %s"', (meta) => {
    // A bad info line gives back a string in place of the object, so callers must test the type
    // before they read kind.
    expect(typeof cppInfo(meta)).toBe('string');
  });

  // "c++20" is dropped while "body" and "nocompile" stay. "shown" reaches the app as "nocompile",
  // so the app has one word fewer to know. The mark goes together with the blank line after it.
  it('hands the app cpp blocks without the checker words, but for what is no program', () => {
    const source =
      '<!-- revisits: Theory/042-virtual-functions -->\n\nText.\n\n' +
      '```cpp c++20\nint main() {}\n```\n\n```cpp body c++20\nint x;\n```\n\n' +
      '```cpp nocompile\nint main() { return x; }\n```\n\n' +
      '```cpp shown\nimport std;\nint main() {}\n```\n';
    expect(answerForApp(source, parseMarkdown(source))).toBe(
      'Text.\n\n```cpp\nint main() {}\n```\n\n```cpp body\nint x;\n```\n\n' +
        '```cpp nocompile\nint main() { return x; }\n```\n\n' +
        '```cpp nocompile\nimport std;\nint main() {}\n```\n',
    );
  });
});

describe('revisit marks', () => {
  // Spaces inside the mark are optional and a ".md" ending is cut off. A mark within a line of
  // text is not read as one, and so it also stays in the answer.
  it('lists every note a note revisits', () => {
    const source =
      'Intro.\n\n<!-- revisits: Theory/042-virtual-functions, Theory/044-x.md -->\n' +
      '<!--revisits:Interview/003-y-->\n\nInline <!-- revisits: Theory/001-z --> is text.\n';
    const tree = parseMarkdown(source);
    expect(revisitsOf(tree)).toEqual([
      'Theory/042-virtual-functions',
      'Theory/044-x',
      'Interview/003-y',
    ]);
    expect(answerForApp(source, tree)).toBe(
      'Intro.\n\nInline <!-- revisits: Theory/001-z --> is text.\n',
    );
  });
});

const shapes = `#include <iostream>
#include <memory>
#include <vector>

struct Shape {
    virtual ~Shape() = default;
    virtual double area() const { return 0; }
    const char* kind() const { return "shape"; } // static
};

struct Square : Shape {
    double side;
    explicit Square(double s) : side(s) {}
    double area() const override { return side * side; }
    const char* kind() const { return "square"; }
};

int main() {
    std::vector<std::unique_ptr<Shape>> v;
    v.push_back(std::make_unique<Square>(3));
    v.push_back(std::make_unique<Shape>());
    for (const auto& s : v)
        std::cout << s->kind() << ' ' << s->area() << '\\n';
}
`;

// The same program with every name replaced, other comments and layout.
const renamed = `#include <iostream>
#include <memory>
#include <vector>
/* polymorphism */
struct Figure { virtual ~Figure() = default;
  virtual double surface() const { return 0; }
  const char* name() const { return "figure"; } };
struct Box : Figure { double w;
  explicit Box(double x) : w(x) {}
  double surface() const override { return w * w; }
  const char* name() const { return "box"; } };
int main() {
  std::vector<std::unique_ptr<Figure>> all;
  all.push_back(std::make_unique<Box>(5));
  all.push_back(std::make_unique<Figure>());
  for (const auto& x : all) std::cout << x->name() << ' ' << x->surface() << '\\n';
}
`;

// The same example with the members declared in another order.
const reordered = shapes
  .replace('    virtual ~Shape() = default;\n', '')
  .replace('struct Shape {\n', 'struct Shape {\n    int id = 0;\n')
  .replace('"shape"; } // static\n', '"shape"; }\n    virtual ~Shape() = default;\n');

/**
 * Shares the includes, main and a stream output with the shapes, so the low score expected below
 * shows that such common parts do not make a copy.
 */
const different = `#include <iostream>
#include <string>
#include <unordered_map>

int main() {
    std::unordered_map<std::string, int> count;
    std::string word;
    while (std::cin >> word) ++count[word];
    int best = 0;
    std::string top;
    for (const auto& [w, c] : count)
        if (c > best || (c == best && w < top)) { best = c; top = w; }
    std::cout << top << ' ' << best << '\\n';
}
`;

describe('near-duplicate code', () => {
  // Names are numbered as they first appear, here a as $0 and f as $1. The number 1'000 becomes 0,
  // and both the plain and the raw string become a single quote mark token, so changing a value
  // does not hide a copy.
  it('drops comments, layout, preprocessor lines and literal values', () => {
    expect(codeTokens('#include <x>\nint a = 1\'000; // one\nf("s", \'c\', R"(x)");')).toEqual([
      'int',
      '$0',
      '=',
      '0',
      ';',
      '$1',
      '(',
      '"',
      ',',
      "'",
      ',',
      '"',
      ')',
      ';',
    ]);
    // "std::" is dropped and cout keeps its name, while x, the program's own, becomes $0.
    expect(codeTokens('std::cout << x;')).toEqual(['cout', '<<', '$0', ';']);
  });

  // Only the same text must score a full 1; the other two need to reach NEAR_DUPLICATE, the bar
  // for a copy.
  it.each([
    ['the same program', shapes, shapes, 1],
    ['renamed, recommented, laid out anew', shapes, renamed, NEAR_DUPLICATE],
    ['declared in another order', shapes, reordered, NEAR_DUPLICATE],
  ])('calls %s a copy', (_name, a, b, atLeast) => {
    expect(codeSimilarity(a, b)).toBeGreaterThanOrEqual(atLeast);
  });

  it('tells different programs apart', () => {
    expect(codeSimilarity(shapes, different)).toBeLessThan(0.1);
  });

  // Even identical text scores 0 when it is this short, since tiny programs are alike by nature.
  it('ignores blocks too small to be a copy', () => {
    expect(codeSimilarity('int main() { return 0; }', 'int main() { return 0; }')).toBe(0);
  });

  // The first and third blocks are the same code in the same note, and the second is its renamed
  // copy in another.
  const blocks = [
    { note: 'Theory/010-a', where: 'a.md:3', code: shapes },
    { note: 'Interview/004-b', where: 'b.md:9', code: renamed },
    { note: 'Theory/010-a', where: 'a.md:40', code: shapes },
    { note: 'Programs/001-c', where: 'c.md:3', code: different },
  ];

  // Blocks 1 and 3 each pair with block 2, which gives two results; 1 and 3 together are left out.
  // Within a pair, a is the block that comes first in the list.
  it('reports each pair across notes once, not blocks within one note', () => {
    const found = findDuplicates(blocks, new Map());
    expect(found.map((d) => [d.a.where, d.b.where]).sort()).toEqual([
      ['a.md:3', 'b.md:9'],
      ['b.md:9', 'a.md:40'],
    ]);
  });

  // The map leads from a note to those it revisits. One entry clears both pairs, because the
  // excuse holds between notes and not between single blocks.
  it('excuses a note that says it revisits the other, in either direction', () => {
    for (const [from, to] of [
      ['Interview/004-b', 'Theory/010-a'],
      ['Theory/010-a', 'Interview/004-b'],
    ])
      expect(findDuplicates(blocks, new Map([[from!, [to!]]]))).toEqual([]);
  });
});
