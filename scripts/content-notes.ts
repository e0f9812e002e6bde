// Reads the study notes under content/, turns them into the content file,
// and reads that file back as the app will.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import type { Code, Html, Nodes, Parent, Root } from 'mdast';

import { visit } from 'unist-util-visit';

import { cppInfo } from './content-rules';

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

/** A note refused, with its category so that a check of one category can keep to it. */
export type Fault = { key: string; message: string };

const fsCode = (e: unknown) => (e as NodeJS.ErrnoException).code ?? (e as Error).message;

/** Every note of the categories, in name order, and a message for each path refused. */
export function readNotes(contentDir: string): { notes: Note[]; faults: Fault[] } {
  const notes: Note[] = [];
  const faults: Fault[] = [];
  const nameOf = (path: string) => relative(dirname(contentDir), path);
  let top: import('node:fs').Dirent[] = [];
  try {
    top = readdirSync(contentDir, { withFileTypes: true });
  } catch (e) {
    faults.push({
      key: '',
      message: `${nameOf(contentDir)}: not a readable folder (${fsCode(e)})`,
    });
  }
  for (const entry of top) {
    if (entry.name.startsWith('.') || !entry.isDirectory()) continue;
    if (!(CATEGORY_KEYS as readonly string[]).includes(entry.name))
      faults.push({
        key: '',
        message: `${nameOf(join(contentDir, entry.name))}: a folder that is not a category (${CATEGORY_KEYS.join(', ')})`,
      });
  }
  for (const key of CATEGORY_KEYS) {
    const dir = join(contentDir, key);
    let files: string[] = [];
    try {
      files = readdirSync(dir);
    } catch {
      files = [];
    }
    files.sort();
    for (const f of files) {
      const file = join(dir, f);
      const name = nameOf(file);
      if (!/\.md$/i.test(f)) continue;
      if (!f.endsWith('.md')) {
        faults.push({ key, message: `${name}: a note's name ends in ".md", in lower case` });
        continue;
      }
      let bytes: Uint8Array;
      try {
        bytes = readFileSync(file);
      } catch (e) {
        faults.push({ key, message: `${name}: not a readable file (${fsCode(e)})` });
        continue;
      }
      try {
        notes.push({ ...parseNote(key, name, decodeNote(name, bytes)), file });
      } catch (e) {
        if (!(e instanceof NoteError)) throw e;
        faults.push({ key, message: e.message });
      }
    }
  }
  return { notes, faults };
}

function parseNote(key: string, file: string, text: string): Note {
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

/**
 * A note's id: its category and its file name without the number that orders
 * it ("Theory/virtual-functions"), so rewording a question or moving a note
 * keeps its read mark and its address.
 */
export function noteIdOf(note: Pick<Note, 'key' | 'file'>): string {
  return `${note.key}/${basename(note.file, '.md').replace(/^\d+-/, '')}`;
}

/** The content file: each category's notes (id, question, answer), as the app loads them. */
export function buildContent(notes: Note[], trees: ReadonlyMap<Note, Root>): string {
  const out: Record<string, { id: string; Q: string; A: string }[]> = {};
  for (const key of CATEGORY_KEYS) out[key] = [];
  for (const n of notes)
    out[n.key]!.push({
      id: noteIdOf(n),
      Q: n.question,
      A: answerForApp(n.source, trees.get(n)!),
    });
  return JSON.stringify(out, null, 1) + '\n';
}

const REVISIT = /^<!--\s*revisits:\s*(.*?)\s*-->[ \t]*$/;

/** A revisit mark: the build takes it out, so it is the one HTML a note may hold. */
export function isRevisitMark(node: Nodes, parent: Parent | undefined): boolean {
  return node.type === 'html' && parent?.type === 'root' && REVISIT.test(node.value);
}

/** The revisit marks: comments of their own at the top level, not text in code or a paragraph. */
function revisitMarks(tree: Root): { node: Html; targets: string[] }[] {
  const marks: { node: Html; targets: string[] }[] = [];
  for (const node of tree.children) {
    if (node.type !== 'html') continue;
    const m = REVISIT.exec(node.value);
    if (!m) continue;
    const targets = m[1]!
      .split(',')
      .map((t) => t.trim().replace(/\.md$/, ''))
      .filter(Boolean);
    marks.push({ node, targets });
  }
  return marks;
}

/** Notes (`Key/NNN-slug`) this note says it revisits on purpose. */
export function revisitsOf(tree: Root): string[] {
  return revisitMarks(tree).flatMap((m) => m.targets);
}

type Edit = { from: number; to: number; text: string };

function applyEdits(source: string, edits: Edit[]): string {
  let out = source;
  for (const e of [...edits].sort((a, b) => b.from - a.from))
    out = out.slice(0, e.from) + e.text + out.slice(e.to);
  return out;
}

const OPENING_CPP = /^([ \t]*(?:`{3,}|~{3,})[ \t]*cpp)[ \t]+\S.*$/;

/**
 * The answer as the app shows it: revisit marks (and the blank line after
 * each) removed, and every `cpp` fence's checker words dropped. Works from
 * the parsed tree, so a line that only looks like a fence (in code, or
 * indented four spaces) is left as typed.
 */
export function answerForApp(source: string, tree: Root): string {
  const edits: Edit[] = [];
  for (const { node } of revisitMarks(tree)) {
    const from = node.position!.start.offset!;
    let to = node.position!.end.offset!;
    if (source[to] === '\n') to += 1;
    if (source[to] === '\n') to += 1;
    edits.push({ from, to, text: '' });
  }
  visit(tree, 'code', (node: Code) => {
    if (node.lang !== 'cpp' || !node.meta) return;
    const from = node.position!.start.offset!;
    const eol = source.indexOf('\n', from);
    const to = eol < 0 ? source.length : eol;
    const m = OPENING_CPP.exec(source.slice(from, to));
    // The app offers "Run this program" on whole programs only: a block that
    // is not one keeps the word that says so.
    // Code shown but not built is, to the app, code it must not run.
    const info = cppInfo(node.meta);
    const word = typeof info === 'string' ? 'program' : info.kind;
    const kind = word === 'program' ? '' : word === 'shown' ? ' nocompile' : ` ${word}`;
    if (m) edits.push({ from, to, text: m[1]! + kind });
  });
  return applyEdits(source, edits);
}

/** The content file as the app reads it, whether or not the notes could be built. */
export function contentFileFaults(
  path: string,
  expected: string | undefined,
  only?: string,
): string[] {
  const faults: string[] = [];
  const fail = (msg: string) => faults.push(msg);
  let text = '';
  try {
    text = decodeNote('assets/local.json', readFileSync(path));
  } catch (e) {
    fail(
      e instanceof NoteError
        ? e.message
        : 'assets/local.json is missing: run npm run content:build',
    );
    return faults;
  }
  if (!only && expected !== undefined && text !== expected)
    fail('assets/local.json is out of date: run npm run content:build');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    fail(`assets/local.json is not valid JSON: ${(e as Error).message}`);
    return faults;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    fail('assets/local.json: the top level must be an object');
    return faults;
  }
  for (const key of CATEGORY_KEYS) {
    const list = (data as Record<string, unknown>)[key];
    if (!Array.isArray(list)) {
      fail(`assets/local.json: "${key}" must be an array`);
      continue;
    }
    if (list.length === 0 && (!only || only === key)) fail(`assets/local.json: "${key}" is empty`);
    const seen = new Set<string>();
    const ids = new Set<string>();
    list.forEach((rec: unknown, i) => {
      const r = rec as Record<string, unknown> | null;
      if (typeof r !== 'object' || r === null || Array.isArray(r)) {
        fail(`assets/local.json: ${key}[${i}] is not an object`);
      } else if (typeof r.id !== 'string' || !r.id.startsWith(`${key}/`) || ids.has(r.id)) {
        fail(`assets/local.json: ${key}[${i}] needs an id "${key}/..." of its own`);
      } else if (typeof r.Q !== 'string' || typeof r.A !== 'string' || !r.Q.trim() || !r.A.trim()) {
        fail(`assets/local.json: ${key}[${i}] needs a question "Q" and an answer "A" of text`);
      } else if (seen.has(r.Q)) {
        fail(`assets/local.json: ${key}[${i}] repeats the question "${r.Q}"`);
      } else {
        seen.add(r.Q);
        ids.add(r.id);
      }
    });
  }
  return faults;
}
