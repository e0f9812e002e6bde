// Reads the study notes under content/ and turns them into the content file.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withoutRevisits } from './content-rules';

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

export class NoteError extends Error {}

export function readNotes(contentDir: string): Note[] {
  const notes: Note[] = [];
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
      notes.push(parseNote(key, file, readFileSync(file, 'utf8')));
    }
  }
  return notes;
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
  const source = lines.slice(2).join('\n').replace(/\s+$/, '') + '\n';
  return { key, file, question: first.slice(2).trim(), source, answerLine: 3 };
}

/** The checker's markers are for the build only: the app shows plain `cpp`. */
export function answerForApp(source: string): string {
  return withoutRevisits(source).replace(/^(\s*)(```+|~~~+)cpp[ \t]+\S.*$/gm, '$1$2cpp');
}

export function buildContent(notes: Note[]): string {
  const out: Record<string, { Q: string; A: string }[]> = {};
  for (const key of CATEGORY_KEYS) out[key] = [];
  for (const n of notes) out[n.key]!.push({ Q: n.question, A: answerForApp(n.source) });
  return JSON.stringify(out, null, 1) + '\n';
}
