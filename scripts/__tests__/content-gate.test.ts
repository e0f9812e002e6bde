// What the notes' build and check refuse before a note reaches the app, on
// small content folders each holding one fault.
import { existsSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hostileAnswers } from '../../src/test/hostileAnswers';
import { gateNotes } from '../content-gate';
import { contentFileFaults } from '../content-notes';
import { MAX_ANSWER_CHARS, MAX_DEPTH, MAX_NODES } from '../content-limits';
import { contentRoot, runScript } from '../testing/notesFixtures';

jest.setTimeout(60_000);

const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

async function gate(files: Record<string, string | Uint8Array>, killMs?: number) {
  const root = contentRoot(files);
  roots.push(root);
  return gateNotes(join(root, 'content'), root, killMs);
}

const note = (question: string, answer: string) => `# ${question}\n\n${answer}\n`;
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : Buffer.from(p))));
const good = note('What is a reference?', 'Another name for an object.');

describe('the notes refused before the app gets them', () => {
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
      { 'Theory/001-a.md': note('Q', 'Intro.\n\n' + '*b* '.repeat(MAX_NODES / 2)) },
      `content/Theory/001-a.md:5: the answer has ${4 + (3 * MAX_NODES) / 2 - 1} markdown nodes, ` +
        `over the limit of ${MAX_NODES}`,
    ],
    [
      'an answer nested too deep',
      { 'Theory/001-a.md': note('Q', 'Intro.\n\n' + '> '.repeat(MAX_DEPTH) + 'a') },
      `content/Theory/001-a.md:5: the answer nests ${MAX_DEPTH + 2} levels deep, ` +
        `over the limit of ${MAX_DEPTH}`,
    ],
  ])('refuses %s, naming the note', async (_name, files, message) => {
    const { faults, trees } = await gate({ ...files, 'Programs/001-ok.md': good });
    expect(faults).toHaveLength(1);
    expect(faults[0]!.message).toContain(message);
    expect([...trees.keys()].map((n) => n.file)).toContainEqual(
      expect.stringMatching(/Programs\/001-ok\.md$/),
    );
  });

  it('lets through what the app can show', async () => {
    const { faults, trees } = await gate({
      'Theory/001-a.md': note('What is C++?', 'Text.\n\n![local](images/a.png) ![inline](data:,x)'),
      'Interview/001-a.md': note('What is C++!', 'The same address in another category.'),
      'Theory/002-b.md': note('Café, naïve?', '- a\n  - b\n    > c\n\n' + '- x\n'.repeat(200)),
    });
    expect(faults).toEqual([]);
    expect(trees.size).toBe(3);
  });

  it('stops a parse that runs long and goes on with the next note', async () => {
    const slow = hostileAnswers().find((h) => h.name.startsWith('bare addresses'))!;
    const started = Date.now();
    const { faults, trees } = await gate(
      {
        'Theory/001-slow.md': note('Q', slow.text.slice(0, MAX_ANSWER_CHARS - 1)),
        'Theory/002-ok.md': good,
      },
      300,
    );
    expect(faults.map((f) => f.message)).toEqual([
      expect.stringMatching(
        /^content\/Theory\/001-slow\.md:1: the answer took over 300 ms to parse/,
      ),
    ]);
    expect([...trees.keys()].map((n) => n.question)).toEqual(['What is a reference?']);
    // The parse alone takes seconds: stopped, it cannot have run to its end.
    expect(Date.now() - started).toBeLessThan(4_000);
  });
});

describe('the content file, read back as the app reads it', () => {
  const categories = (theory: unknown) =>
    JSON.stringify({
      Theory: theory,
      Programs: [{ id: 'Programs/a', Q: 'a', A: 'b' }],
      Pattern: [{ id: 'Pattern/a', Q: 'a', A: 'b' }],
      Algorithms: [{ id: 'Algorithms/a', Q: 'a', A: 'b' }],
      Interview: [{ id: 'Interview/a', Q: 'a', A: 'b' }],
    });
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
    writeFileSync(path, text);
    expect(contentFileFaults(path, undefined)).toEqual([expect.stringContaining(message)]);
  });
});

describe('hostile answers', () => {
  const hostile = hostileAnswers();
  const files = Object.fromEntries(
    hostile.map((h, i) => [
      `Theory/${String(i + 1).padStart(3, '0')}-hostile.md`,
      note(`Hostile ${i + 1}`, h.text),
    ]),
  );
  let root: string;
  beforeAll(() => {
    root = contentRoot(files);
    roots.push(root);
  });

  it('are 20 answers of 64 KB', () => {
    expect(hostile).toHaveLength(20);
    for (const h of hostile) expect(h.text).toHaveLength(64 * 1024);
  });

  it('are each refused by the check, which names the note', async () => {
    const { code, stderr } = await runScript('content-check', root);
    expect(code).toBe(1);
    for (const file of Object.keys(files))
      expect(stderr).toMatch(new RegExp(`^FAIL content/${file}:\\d+: the answer .*limit`, 'm'));
  });

  it('stop the build before it writes the content file', async () => {
    const { code, stderr } = await runScript('content-build', root);
    expect(code).toBe(1);
    expect(stderr).toContain('FAIL content/Theory/020-hostile.md');
    expect(existsSync(join(root, 'assets', 'local.json'))).toBe(false);
    expect(readdirSync(join(root, 'assets'))).toEqual([]);
  });
});
