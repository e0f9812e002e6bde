// Lays out every cpp block of the notes (programs, fragments, bodies and
// nocompile alike) as clang-format does with content/.clang-format, in place.
// Lines still too wide after that are listed: they need a rewrite by hand.
//   npx tsx scripts/content-format.ts [--only <Key>] [--root <dir>]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Code } from 'mdast';

import { CODE_COLUMNS, fencedBlocks, replaceBlocks, wideCodeLines } from './content-code';
import { clangFormat, styleOf } from './content-clang-format';
import { gateNotes } from './content-gate';
import { parseMarkdown } from '../src/markdown/parseMarkdown';

/**
 * Runs the notes' cpp blocks through clang-format and rewrites the files whose layout changed.
 * Blocks are first collected from the notes that pass the gate, then formatted by parallel workers
 * into a map, and only after that are the notes written one by one. Keeping the writes last means
 * each file is written at most once, however many of its blocks changed.
 */
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const only = option('--only');
const root = option('--root') ?? join(__dirname, '..');
const contentDir = join(root, 'content');
const MAX_PASSES = 4;

async function main() {
  const { notes, trees } = await gateNotes(contentDir, root);
  const style = styleOf(contentDir);
  const work: { note: (typeof notes)[number]; node: Code }[] = [];
  for (const note of notes) {
    if (only && note.key !== only) continue;
    const tree = trees.get(note);
    if (!tree) {
      console.error(`${relative(root, note.file)}: refused by the build, left as it is`);
      continue;
    }
    for (const node of fencedBlocks(tree, note.source))
      if (node.lang === 'cpp') work.push({ note, node });
  }

  const laidOut = new Map<Code, string>();
  let failed = 0;
  for (const { note, node } of work) {
    try {
      // clang-format can take a second pass to settle (a trailing comment
      // it wraps, say); the check wants the layout that one more leaves alone.
      let code = node.value;
      for (let pass = 0; pass < MAX_PASSES; pass += 1) {
        const again = clangFormat(code, style);
        if (again === code) break;
        code = again;
      }
      if (code !== node.value) laidOut.set(node, code);
    } catch (e) {
      failed += 1;
      console.error(`${relative(root, note.file)}: ${(e as Error).message}`);
    }
  }

  let changed = 0;
  const stillWide: string[] = [];
  let wideLines = 0;
  for (const note of new Set(work.map((w) => w.note))) {
    const mine = new Map(
      work
        .filter((w) => w.note === note && laidOut.has(w.node))
        .map((w) => [w.node, laidOut.get(w.node)!]),
    );
    const source = mine.size > 0 ? replaceBlocks(note.source, mine) : note.source;
    if (source !== note.source) {
      const head = readFileSync(note.file, 'utf8')
        .split('\n')
        .slice(0, note.answerLine - 1);
      writeFileSync(note.file, [...head, source].join('\n'));
      changed += 1;
    }
    const wide = wideCodeLines(parseMarkdown(source), source);
    if (wide.length > 0) {
      wideLines += wide.length;
      stillWide.push(
        `${relative(root, note.file)}:${wide.map((w) => w.line + note.answerLine - 1).join(',')}`,
      );
    }
  }
  console.log(
    `content:format: ${laidOut.size} of ${work.length} cpp blocks laid out anew, in ${changed} notes`,
  );
  if (stillWide.length > 0) {
    console.log(
      `content:format: ${wideLines} code lines still over ${CODE_COLUMNS} columns, to rewrite:`,
    );
    for (const w of stillWide) console.log(`  ${w}`);
  }
  if (failed > 0) process.exit(1);
}

void main();
