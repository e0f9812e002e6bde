// Reads the study notes under content/ and turns them into the content file.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import type { Root } from 'mdast';

import { answerForApp } from './content-rules';

export const CATEGORY_KEYS = ['Theory', 'Programs', 'Pattern', 'Algorithms', 'Interview'] as const;

export type Note = {
  key: string;
  file: string;
  question: string;
  /** The answer as written, with the checker's fence markers. */
  source: string;
  /** Line in the file where the answer starts (1-based). */
  answerLine: number;
};

/** A note that cannot be read is refused with the file and line where it goes wrong. */
export class NoteError extends Error {}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The file's text; refuses bytes that are not UTF-8, naming the line of the first. */
export function decodeNote(file: string, bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    // The longest prefix that decodes ends where the bad byte starts.
    let lo = 0;
    let hi = bytes.length;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      try {
        new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, mid), { stream: true });
        lo = mid;
      } catch {
        hi = mid - 1;
      }
    }
    const line = bytes.subarray(0, lo).filter((b) => b === 0x0a).length + 1;
    throw new NoteError(`${file}:${line}: not valid UTF-8 (byte ${lo})`);
  }
}

/** Every note of the categories, in name order, and a message for each file refused. */
/** A note refused, with its category so that a check of one category can keep to it. */
export type Fault = { key: string; message: string };

export function readNotes(contentDir: string): { notes: Note[]; faults: Fault[] } {
  const notes: Note[] = [];
  const faults: Fault[] = [];
  for (const key of CATEGORY_KEYS) {
    const dir = join(contentDir, key);
    let files: string[] = [];
    try {
      files = readdirSync(dir).filter((f) => f.endsWith('.md'));
    } catch {
      files = [];
    }
    files.sort();
    for (const f of files) {
      const file = join(dir, f);
      const name = relative(dirname(contentDir), file);
      try {
        notes.push({ ...parseNote(key, name, decodeNote(name, readFileSync(file))), file });
      } catch (e) {
        if (!(e instanceof NoteError)) throw e;
        faults.push({ key, message: e.message });
      }
    }
  }
  return { notes, faults };
}

export function parseNote(key: string, file: string, text: string): Note {
  const lines = text.replace(/\r\n/g, '\n').split('\n');
  const first = lines[0] ?? '';
  if (!first.startsWith('# ') || first.slice(2).trim() === '') {
    throw new NoteError(`${file}:1: the first line must be "# " and the question`);
  }
  if ((lines[1] ?? '') !== '') {
    throw new NoteError(`${file}:2: a blank line must follow the question`);
  }
  const answer = lines.slice(2).join('\n').replace(/\s+$/, '');
  if (answer === '') throw new NoteError(`${file}:3: the answer is empty`);
  return { key, file, question: first.slice(2).trim(), source: answer + '\n', answerLine: 3 };
}

/** The content file: each category's questions and answers, as the app loads them. */
export function buildContent(notes: Note[], trees: ReadonlyMap<Note, Root>): string {
  const out: Record<string, { Q: string; A: string }[]> = {};
  for (const key of CATEGORY_KEYS) out[key] = [];
  for (const n of notes)
    out[n.key]!.push({ Q: n.question, A: answerForApp(n.source, trees.get(n)!) });
  return JSON.stringify(out, null, 1) + '\n';
}
