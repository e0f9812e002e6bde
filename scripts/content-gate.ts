// What both the build and the check refuse before a note reaches the app:
// a file that cannot be read as a note, a question without an address of
// its own or that hides characters, a remote or undrawable image, raw HTML,
// an answer the view could not draw at once. Every limit is a count, so a
// note is refused or let through alike on every machine and every run.
import { relative } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Root } from 'mdast';

import { noteSlug } from '../src/notes/content/categories';
import { noteIdOf, readNotes, type Fault, type Note } from './content-notes';
import { rawHtmlFaults } from './content-html';
import { dataImageFaults } from './content-images';
import { answerIsBlank, questionFault } from './content-question';
import { markupRunFaults } from './content-runs';
import {
  MAX_DEPTH,
  MAX_NODES,
  overSizeLine,
  remoteImages,
  sizeFaults,
  MAX_ANSWER_CHARS,
  type TreeSize,
} from './content-limits';

/**
 * A parse still running after this is stopped: the note is refused, the
 * check goes on. Within the limits the slowest answer parses in a few
 * milliseconds, so only a fault of the parser itself comes near it.
 */
const KILL_PARSE_MS = 10_000;

const NOTE_ID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

type Parsed = { tree: Root; size: TreeSize };

/** One parser thread, started again after a parse it had to stop. */
class Parser {
  private worker?: Promise<Worker>;

  constructor(private readonly killMs: number) {}

  private start(): Promise<Worker> {
    this.worker ??= new Promise((resolve, reject) => {
      const w = new Worker(require.resolve('./content-parse-worker.ts'), {
        execArgv: ['--require', require.resolve('tsx/cjs')],
        // A flood that the parser would hold in memory ends this thread, not the check.
        resourceLimits: { maxOldGenerationSizeMb: 1024 },
      });
      w.once('message', () => resolve(w));
      w.once('error', reject);
    });
    return this.worker;
  }

  async parse(text: string): Promise<Parsed | string> {
    const w = await this.start();
    return new Promise((resolve) => {
      const done = (result: Parsed | string) => {
        clearTimeout(timer);
        w.off('message', onMessage);
        w.off('error', onError);
        if (typeof result === 'string') this.stop();
        resolve(result);
      };
      const onMessage = (m: Parsed) => done(m);
      const onError = (e: Error) =>
        done(
          `the parser failed on the answer (${e.message}); ` +
            `one within ${MAX_NODES} nodes and ${MAX_DEPTH} levels parses`,
        );
      const timer = setTimeout(
        () =>
          done(
            `the parser did not finish the answer within ${this.killMs} ms ` +
              'though it is within every limit: report the answer as a parser fault',
          ),
        this.killMs,
      );
      w.on('message', onMessage);
      w.once('error', onError);
      w.postMessage(text);
    });
  }

  stop() {
    const w = this.worker;
    this.worker = undefined;
    void w?.then((x) => x.terminate()).catch(() => undefined);
  }
}

type Gated = {
  /** Every note that could be read. */
  notes: Note[];
  /** The parsed answer of each note the gate let through. */
  trees: Map<Note, Root>;
  faults: Fault[];
};

/** Reads the notes and refuses what must not reach the app, naming each note. */
export async function gateNotes(
  contentDir: string,
  root: string,
  killMs = KILL_PARSE_MS,
): Promise<Gated> {
  const { notes, faults } = readNotes(contentDir);
  const name = (n: Note) => relative(root, n.file);
  const refuse = (n: Note, message: string, line?: number) =>
    faults.push({
      key: n.key,
      message: `${name(n)}:${line === undefined ? n.answerLine - 2 : line + n.answerLine - 1}: ${message}`,
    });

  const slugs = new Map<string, Note>();
  for (const n of notes) {
    const slug = noteSlug(n.question);
    const other = slugs.get(`${n.key}/${slug}`);
    const fault = questionFault(n.question);
    if (fault) {
      refuse(n, fault);
    } else if (slug === '') {
      refuse(n, 'the question has no letter or digit to make its address from');
    } else if (other) {
      refuse(n, `the question's address "${slug}" is also that of ${name(other)}`);
    } else {
      slugs.set(`${n.key}/${slug}`, n);
    }
  }

  // The id is the note's address and the key of its read mark: plain words, one per note.
  const ids = new Map<string, Note>();
  for (const n of notes) {
    const id = noteIdOf(n);
    const other = ids.get(id);
    if (!NOTE_ID.test(id.slice(n.key.length + 1))) {
      refuse(n, `the file name must be a number, "-" and words of a-z and 0-9 joined by "-"`);
    } else if (other) {
      refuse(n, `the note's id "${id}" is also that of ${name(other)}`);
    } else {
      ids.set(id, n);
    }
  }

  const trees = new Map<Note, Root>();
  const parser = new Parser(killMs);
  try {
    for (const n of notes) {
      const over = overSizeLine(n.source);
      if (over !== undefined) {
        refuse(
          n,
          `the answer has ${n.source.length} characters, over the limit of ${MAX_ANSWER_CHARS}`,
          over,
        );
        continue;
      }
      if (answerIsBlank(n.source)) {
        refuse(n, 'the answer has no visible text', 1);
        continue;
      }
      const runs = markupRunFaults(n.source);
      for (const f of runs) refuse(n, f.message, f.line);
      if (runs.length > 0) continue;
      const parsed = await parser.parse(n.source);
      if (typeof parsed === 'string') {
        refuse(n, parsed);
        continue;
      }
      const held = faults.length;
      for (const f of sizeFaults(parsed.size)) refuse(n, f.message, f.line);
      for (const img of remoteImages(parsed.tree))
        refuse(n, `the image ${img.url} would be fetched from another host`, img.line);
      for (const f of [...dataImageFaults(parsed.tree), ...rawHtmlFaults(parsed.tree)])
        refuse(n, f.message, f.line);
      if (faults.length === held) trees.set(n, parsed.tree);
    }
  } finally {
    parser.stop();
  }
  return { notes, trees, faults };
}
