// What the notes' build and check refuse before a note reaches the app, on
// small content folders each holding one fault.
import { existsSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hostileAnswers } from '../../src/test/hostileAnswers';
import { gateNotes } from '../content-gate';
import { contentFileFaults } from '../content-notes';
import { MAX_ANSWER_CHARS, MAX_DEPTH, MAX_NODES } from '../content-limits';
import { MAX_QUESTION_CHARS } from '../content-question';
import { MAX_BARE_ADDRESSES, MAX_DELIMITER_RUNS } from '../content-runs';
import { contentRoot, runScript } from '../testing/notesFixtures';

// Some tests gate ten folders in a row or run a whole script, which can outlast Jest's default of
// five seconds a test.
jest.setTimeout(60_000);

/**
 * A test that makes a content folder pushes it here, and afterAll deletes them together at the
 * end. The force option keeps a folder that is already gone from raising an error.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/**
 * Writes the files, keyed by their path below content/, under a new root and gates them. The root
 * joins the list before the gate runs, so it is deleted even when gateNotes throws.
 */
async function gate(files: Record<string, string | Uint8Array>, killMs?: number) {
  const root = contentRoot(files);
  roots.push(root);
  return gateNotes(join(root, 'content'), root, killMs);
}

const note = (question: string, answer: string) => `# ${question}\n\n${answer}\n`;
/**
 * Strings become UTF-8 and number arrays stay raw bytes. A file written from a JavaScript string
 * alone could not hold a lone 0xff, or a 0xc3 without the continuation byte it needs.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : Buffer.from(p))));
const good = note('What is a reference?', 'Another name for an object.');

describe('the notes refused before the app gets them', () => {
  // The expected numbers follow from the text. Size: 1000 times "word " is 5000 characters, and
  // the blank line's two breaks and the final one make MAX_ANSWER_CHARS + 5003. Nodes: the root,
  // the first paragraph and its text are 3, and each "*b*" adds a paragraph, an emphasis and a
  // text, 3 * MAX_NODES / 2 together. Depth: MAX_DEPTH quotes, a paragraph and its text make
  // MAX_DEPTH + 2, the root not counted. Question: 50,000 times four characters and the "?" make
  // 200,001.
  it.each<[string, Record<string, string | Uint8Array>, string]>([
    [
      'a byte that is not UTF-8',
      { 'Theory/001-a.md': bytes('# Q\n\nFine.\nBad ', [0xff], ' byte.\n') },
      'content/Theory/001-a.md:4: not valid UTF-8',
    ],
    [
      'a file cut inside a character',
      { 'Theory/001-a.md': bytes('# Q\n\nCaf', [0xc3]) },
      'content/Theory/001-a.md:3: not valid UTF-8',
    ],
    [
      'a file that is not a question and an answer',
      { 'Theory/001-a.md': 'Just some text.\n' },
      'content/Theory/001-a.md:1: the first line must be "# " and the question',
    ],
    [
      'an empty question',
      { 'Theory/001-a.md': '# \n\nAn answer.\n' },
      'content/Theory/001-a.md:1: the first line must be "# " and the question',
    ],
    [
      'a question run into its answer',
      { 'Theory/001-a.md': '# Q\nAn answer.\n' },
      'content/Theory/001-a.md:2: a blank line must follow the question',
    ],
    [
      'an empty answer',
      { 'Theory/001-a.md': '# What is it?\n\n  \n\n' },
      'content/Theory/001-a.md:3: the answer is empty',
    ],
    [
      'a question with no letter or digit for its address',
      { 'Theory/001-a.md': note('???', 'An answer.') },
      'content/Theory/001-a.md:1: the question has no letter or digit',
    ],
    [
      'two questions of one category with one address',
      {
        'Theory/001-a.md': note('What is C++?', 'One.'),
        'Theory/002-b.md': note('What is C++!', 'Two.'),
      },
      'content/Theory/002-b.md:1: the question\'s address "what-is-cpp" is also that of ' +
        'content/Theory/001-a.md',
    ],
    [
      'two files of one category with one id',
      {
        'Theory/001-same.md': note('What is one?', 'One.'),
        'Theory/002-same.md': note('What is two?', 'Two.'),
      },
      'content/Theory/002-same.md:1: the note\'s id "Theory/same" is also that of ' +
        'content/Theory/001-same.md',
    ],
    [
      'a file name that makes no plain id',
      { 'Theory/001-Virtual_Functions.md': note('What is virtual?', 'An answer.') },
      'content/Theory/001-Virtual_Functions.md:1: the file name must be a number',
    ],
    [
      'a remote image',
      { 'Theory/001-a.md': note('Q', 'Text.\n\n![chart](http://example.com/a.png)') },
      'content/Theory/001-a.md:5: the image http://example.com/a.png would be fetched',
    ],
    [
      'a remote image over https, by reference',
      { 'Theory/001-a.md': note('Q', 'See ![chart][c].\n\n[c]: HTTPS://example.com/a.png') },
      'content/Theory/001-a.md:3: the image HTTPS://example.com/a.png would be fetched',
    ],
    [
      'an answer over the size limit',
      {
        'Theory/001-a.md': note('Q', `${'word '.repeat(1000)}\n\n${'x'.repeat(MAX_ANSWER_CHARS)}`),
      },
      `content/Theory/001-a.md:5: the answer has ${MAX_ANSWER_CHARS + 5003} characters, ` +
        `over the limit of ${MAX_ANSWER_CHARS}`,
    ],
    [
      'an answer of too many nodes',
      { 'Theory/001-a.md': note('Q', 'Intro.\n\n' + '*b*\n\n'.repeat(MAX_NODES / 2)) },
      `the answer has ${4 + (3 * MAX_NODES) / 2 - 1} markdown nodes, over the limit of ${MAX_NODES}`,
    ],
    [
      'an answer nested too deep',
      { 'Theory/001-a.md': note('Q', 'Intro.\n\n' + '> '.repeat(MAX_DEPTH) + 'a') },
      `content/Theory/001-a.md:5: the answer nests ${MAX_DEPTH + 2} levels deep, ` +
        `over the limit of ${MAX_DEPTH}`,
    ],
    [
      'a question longer than a row can show',
      { 'Theory/001-a.md': note('Why '.repeat(50_000) + '?', 'An answer.') },
      `content/Theory/001-a.md:1: the question has 200001 characters, over the limit of ${MAX_QUESTION_CHARS}`,
    ],
    [
      'a question with a zero-width space',
      { 'Theory/001-a.md': note('What is C\u200b++?', 'A language.') },
      'content/Theory/001-a.md:1: the question holds a zero-width character (U+200B)',
    ],
    [
      'a question with a Cyrillic letter that looks Latin',
      { 'Theory/001-a.md': note('What is \u0421++?', 'A language.') },
      'content/Theory/001-a.md:1: the question\'s "\u0421++" mixes Latin letters with Cyrillic',
    ],
    [
      'a word of Latin and Greek letters',
      { 'Theory/001-a.md': note('What does c\u03bfnst mean?', 'Read-only.') },
      'the question\'s "c\u03bfnst" mixes Latin letters with Cyrillic or Greek ones',
    ],
    [
      'a question that turns its text around',
      { 'Theory/001-a.md': note('What is \u202eppc.exe here?', 'A file.') },
      'the question holds a character that changes the text direction (U+202E)',
    ],
    [
      'a question with a NUL',
      { 'Theory/001-a.md': note('What is \u0000 here?', 'Nothing.') },
      'the question holds a control character (U+0000)',
    ],
    [
      'a question in full-width letters',
      { 'Theory/001-a.md': note('What is \uff23++?', 'A language.') },
      'the question holds "\uff23" (U+FF23), which is written differently once normalised',
    ],
    [
      'an answer of one zero-width space',
      { 'Theory/001-a.md': note('What is it?', '\u200b') },
      'content/Theory/001-a.md:3: the answer has no visible text',
    ],
    [
      'an HTML block around a paragraph',
      { 'Theory/001-a.md': note('Q', 'Intro.\n\n<div>\nThis vanishes.\n</div>') },
      'content/Theory/001-a.md:5: an HTML block "<div>" is not shown as written',
    ],
    [
      'a header name alone on a line',
      { 'Theory/001-a.md': note('Q', 'Include:\n\n<algorithm>\n\nThen sort.') },
      'content/Theory/001-a.md:5: an HTML block "<algorithm>" is not shown',
    ],
    [
      'inline HTML',
      { 'Theory/001-a.md': note('Q', 'Use <vector> here.') },
      'content/Theory/001-a.md:3: inline HTML "<vector>" is not shown as written',
    ],
    [
      'an SVG image written into the answer',
      { 'Theory/001-a.md': note('Q', 'Look:\n\n![x](data:image/svg+xml;base64,PHN2Zy8+)') },
      'content/Theory/001-a.md:5: an SVG image is a document the view does not draw',
    ],
    [
      'an SVG image by reference',
      { 'Theory/001-a.md': note('Q', '![x][s]\n\n[s]: DATA:Image/SVG+XML,<svg/>') },
      'content/Theory/001-a.md:3: an SVG image is a document',
    ],
    [
      'an image of a type the view does not draw',
      { 'Theory/001-a.md': note('Q', '![x](data:image/bmp;base64,Qk0=)') },
      'an image of type image/bmp is not one of image/png, image/jpeg, image/gif, image/webp',
    ],
    [
      'unclosed emphasis the parser would take long over',
      { 'Theory/001-a.md': note('Q', 'Intro.\n\n' + 'a* '.repeat(3_866)) },
      `content/Theory/001-a.md:5: a paragraph of the answer has 3866 emphasis, code or bracket ` +
        `delimiters, over the limit of ${MAX_DELIMITER_RUNS}`,
    ],
    [
      'open brackets on many lines of one paragraph',
      // The line named is the one that takes the paragraph past the limit.
      { 'Theory/001-a.md': note('Q', '[ [ [\n'.repeat(100)) },
      `content/Theory/001-a.md:${2 + Math.floor(MAX_DELIMITER_RUNS / 3) + 1}: a paragraph of ` +
        'the answer has 300 emphasis',
    ],
    [
      'bare addresses the parser would take long over',
      { 'Theory/001-a.md': note('Q', 'www.a_ '.repeat(MAX_BARE_ADDRESSES + 1)) },
      `a paragraph of the answer has ${MAX_BARE_ADDRESSES + 1} bare web or e-mail addresses, ` +
        `over the limit of ${MAX_BARE_ADDRESSES}`,
    ],
  ])('refuses %s, naming the note', async (_name, files, message) => {
    // A good note goes in beside the faulty ones, in a category no case uses, to show that a
    // refusal does not stop the gate from reading the rest.
    const { faults, trees } = await gate({ ...files, 'Programs/001-ok.md': good });
    // One mistake must give one message. A file with a bad byte, say, must not be reported a
    // second time for its shape, and the good note must add nothing.
    expect(faults).toHaveLength(1);
    expect(faults[0]!.message).toContain(message);
    // The map is keyed by note, so the file names are gathered from its keys. The pattern is tied
    // to the end of the path only, whatever folder comes before it.
    expect([...trees.keys()].map((n) => n.file)).toContainEqual(
      expect.stringMatching(/Programs\/001-ok\.md$/),
    );
  });

  // These are the near misses of the refusals above. One address may serve two categories; a local
  // path or a data: image needs no fetching; a header name passes inside backticks or with its "<"
  // escaped; and the revisits comment is the HTML block that is let through. In questions,
  // accents, "²" and "<int>" are fine, although the full-width C is not.
  it('lets through what the app can show', async () => {
    const { faults, trees } = await gate({
      'Theory/001-a.md': note('What is C++?', 'Text.\n\n![local](images/a.png) ![inline](data:,x)'),
      'Interview/001-a.md': note('What is C++!', 'The same address in another category.'),
      'Theory/002-b.md': note('Café, naïve?', '- a\n  - b\n    > c\n\n' + '- x\n'.repeat(200)),
      'Theory/003-c.md': note(
        'Why is quick sort O(n²) at worst, and what is std::vector<int>?',
        '<!-- revisits: Theory/001-a -->\n\nWrite `<algorithm>` or \\<vector>; ' +
          '![dot](data:image/png;base64,iVBORw0KGgo=) ![gif](data:image/gif;base64,R0lGOD==)',
      ),
    });
    expect(faults).toEqual([]);
    // A note dropped without a fault would still pass the line above, and would show here as a
    // size below 4.
    expect(trees.size).toBe(4);
  });

  // The message gives a count and not a time, so it has to come out alike however busy the machine
  // is.
  it('counts the same on every run: a note near the old time limit is refused 10 of 10', async () => {
    // repeat() drops the fraction: 11,600 / 3 is 3866.67, so the text holds 3866 stars in 11,598
    // characters, and 3866 is the number in the message.
    const files = {
      'Theory/001-a.md': note('Q', 'a* '.repeat(11_600 / 3)),
      'Theory/002-ok.md': good,
    };
    const runs = [];
    // Each run waits for the one before and has a folder of its own. The messages can still be
    // compared whole, because their paths start at content/ and leave out the folder's name.
    for (let i = 0; i < 10; i += 1) runs.push((await gate(files)).faults.map((f) => f.message));
    expect(runs).toEqual(
      Array(10).fill([
        `content/Theory/001-a.md:3: a paragraph of the answer has 3866 emphasis, code or ` +
          `bracket delimiters, over the limit of ${MAX_DELIMITER_RUNS}`,
      ]),
    );
  });

  it('counts nothing inside fenced code, and each paragraph on its own', async () => {
    // Sixty lines of pointers and subscripts, whose stars and brackets are plain text to the
    // parser because they stand in a fence.
    const fenced = '```cpp\n' + 'int* p; int** q; a[i] = b[j];\n'.repeat(60) + '```';
    // Each paragraph holds exactly MAX_DELIMITER_RUNS stars, which is still allowed. Added up they
    // would be three times the limit, so a count that ran on over the blank lines would refuse the
    // note.
    const paragraphs = Array(3).fill('*a '.repeat(MAX_DELIMITER_RUNS)).join('\n\n');
    const { faults } = await gate({
      'Theory/001-a.md': note('Q', `${fenced}\n\n${paragraphs}`),
    });
    // Only messages about a paragraph matter here; a fault from another limit would not fail this
    // test.
    expect(faults.filter((f) => /paragraph/.test(f.message))).toEqual([]);
  });
});

describe('paths under content/ that are not notes', () => {
  it('names each in one line and goes on with the notes', async () => {
    // All three files hold the same good text, so whatever is refused is refused for its name or
    // its folder.
    const root = contentRoot({
      'Theory/001-a.md': good,
      'Theory/002-b.MD': good,
      'Extra/001-a.md': good,
    });
    roots.push(root);
    // A folder with a note's name: it is listed like a file, but reading it fails with EISDIR.
    mkdirSync(join(root, 'content', 'Theory', '003-c.md'));
    // mkdirSync without the recursive option throws if the folder exists, so this relies on
    // contentRoot making no folder for a category that has no files.
    mkdirSync(join(root, 'content', 'Programs'));
    // The link's target is never created, so the name is found in the folder while reading it
    // gives ENOENT.
    symlinkSync(join(root, 'nowhere.md'), join(root, 'content', 'Programs', '001-gone.md'));
    const { notes, faults } = await gateNotes(join(root, 'content'), root);
    // Sorted on both sides, so the test does not depend on the order in which the folders are
    // walked.
    expect(faults.map((f) => f.message).sort()).toEqual([
      'content/Extra: a folder that is not a category (Theory, Programs, Pattern, Algorithms, Interview)',
      'content/Programs/001-gone.md: not a readable file (ENOENT)',
      'content/Theory/002-b.MD: a note\'s name ends in ".md", in lower case',
      'content/Theory/003-c.md: not a readable file (EISDIR)',
    ]);
    // The copies in 002-b.MD and Extra have the same question, so a single entry shows that
    // neither was taken in as a note.
    expect(notes.map((n) => n.question)).toEqual(['What is a reference?']);
  });
});

describe('the content file, read back as the app reads it', () => {
  // Takes any value for Theory, so that a case can give it a wrong shape. The other four
  // categories are always valid, which leaves Theory as the sole source of a fault.
  const categories = (theory: unknown) =>
    JSON.stringify({
      Theory: theory,
      Programs: [{ id: 'Programs/a', Q: 'a', A: 'b' }],
      Pattern: [{ id: 'Pattern/a', Q: 'a', A: 'b' }],
      Algorithms: [{ id: 'Algorithms/a', Q: 'a', A: 'b' }],
      Interview: [{ id: 'Interview/a', Q: 'a', A: 'b' }],
    });
  // The cut at 40 characters falls just after the key "Programs" and before its colon: the Theory
  // part with its comma takes 30 characters and the quoted key 10. A question of one space counts
  // as empty. An id must begin with the record's own category and be new within the list, so of
  // two equal ids the second record, Theory[1], is the one named.
  it.each<[string, string | Uint8Array, string]>([
    [
      'a bad byte',
      bytes('{"Theory": [{"Q": "a', [0xfe], '"}]}'),
      'assets/local.json:1: not valid UTF-8',
    ],
    [
      'a file cut short',
      categories([{ Q: 'a', A: 'b' }]).slice(0, 40),
      'assets/local.json is not valid JSON',
    ],
    ['a record that is not an object', categories(['Q']), 'Theory[0] is not an object'],
    [
      'an answer that is not text',
      categories([{ id: 'Theory/a', Q: 'a', A: 1 }]),
      'Theory[0] needs a question "Q" and an answer "A" of text',
    ],
    [
      'an empty question',
      categories([{ id: 'Theory/a', Q: ' ', A: 'b' }]),
      'Theory[0] needs a question "Q" and an answer "A" of text',
    ],
    ['a record without an id', categories([{ Q: 'a', A: 'b' }]), 'Theory[0] needs an id'],
    [
      "a record with another category's id",
      categories([{ id: 'Programs/a', Q: 'a', A: 'b' }]),
      'Theory[0] needs an id "Theory/..." of its own',
    ],
    [
      'two records of one id',
      categories([
        { id: 'Theory/a', Q: 'a', A: 'b' },
        { id: 'Theory/a', Q: 'c', A: 'd' },
      ]),
      'Theory[1] needs an id "Theory/..." of its own',
    ],
    ['a list that is not a list', categories({ Q: 'a', A: 'b' }), '"Theory" must be an array'],
  ])('refuses %s', (_name, text, message) => {
    const root = contentRoot({});
    roots.push(root);
    const path = join(root, 'assets', 'local.json');
    // writeFileSync makes no folders, so contentRoot must have made assets/ even when it is given
    // no files.
    writeFileSync(path, text);
    // The list must have exactly one entry, so a bad record may not set off further messages about
    // the same file.
    expect(contentFileFaults(path, undefined)).toEqual([expect.stringContaining(message)]);
  });
});

describe('hostile answers', () => {
  // Called while the tests are being collected, not in beforeAll, because the file names built
  // from it are needed by the tests below.
  const hostile = hostileAnswers();
  // Numbers start at 1 and are padded to three digits, giving 001-hostile.md to 020-hostile.md.
  // The question carries the number too, so that no two notes share an address.
  const files = Object.fromEntries(
    hostile.map((h, i) => [
      `Theory/${String(i + 1).padStart(3, '0')}-hostile.md`,
      note(`Hostile ${i + 1}`, h.text),
    ]),
  );
  // One folder serves both script tests, so the first must leave it as it found it: the second
  // expects assets/ to be empty.
  let root: string;
  beforeAll(() => {
    root = contentRoot(files);
    roots.push(root);
  });

  it('are 20 answers of 64 KB', () => {
    // Fixes the number as well, since the loops over these answers would pass without checking
    // anything if the list were empty.
    expect(hostile).toHaveLength(20);
    for (const h of hostile) expect(h.text).toHaveLength(64 * 1024);
  });

  it('are each refused by the check, which names the note', async () => {
    const { code, stderr } = await runScript('content-check', root);
    expect(code).toBe(1);
    // The m flag lets ^ match at the start of each line of stderr, and ".*" does not cross a line
    // break, so the file name and the word "limit" must be in the same message.
    for (const file of Object.keys(files))
      expect(stderr).toMatch(new RegExp(`^FAIL content/${file}:\\d+: the answer .*limit`, 'm'));
  });

  it('stop the build before it writes the content file', async () => {
    const { code, stderr } = await runScript('content-build', root);
    expect(code).toBe(1);
    // Naming the last file shows that the build reports the notes to the end and does not stop at
    // the first refusal.
    expect(stderr).toContain('FAIL content/Theory/020-hostile.md');
    expect(existsSync(join(root, 'assets', 'local.json'))).toBe(false);
    // An empty folder says more than the missing local.json: nothing was left under another name
    // either.
    expect(readdirSync(join(root, 'assets'))).toEqual([]);
  });
});
