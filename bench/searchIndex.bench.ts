// The search index over the whole content file, in Node: how long one build
// takes (all at once, without the pauses the app leaves between slices) and
// how much memory the built index holds: its notes, their plain text and
// MiniSearch's tables, as the heap's growth while one is kept.
// Usage: node --expose-gc --import tsx bench/searchIndex.bench.ts <out.json> [samples]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { CATEGORIES } from '../src/notes/content/categories';
import { ItemList } from '../src/notes/content/Item';
import { CONTENT_FILE } from '../src/notes/content/loader';
import { buildIndex } from '../src/notes/search/searchIndex';

const WARMUP = 2;

/** The heap's growth while one built index is held, after full collections. */
function heapOfIndex(categories: Parameters<typeof buildIndex>[0]): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  gc();
  const before = process.memoryUsage().heapUsed;
  const held = buildIndex(categories);
  gc();
  const after = process.memoryUsage().heapUsed;
  if (held.notes.length === 0) throw new Error('no notes');
  return after - before;
}

function main() {
  const [outFile, count = '12'] = process.argv.slice(2);
  if (!outFile) throw new Error('usage: tsx bench/searchIndex.bench.ts <out.json> [samples]');
  const samples = Number(count);
  const content = JSON.parse(readFileSync(join(__dirname, '..', CONTENT_FILE), 'utf8')) as Record<
    string,
    unknown[]
  >;
  const categories = CATEGORIES.map((category) => ({
    category,
    items: ItemList.fromJson(content[category.key] ?? []).items,
  }));
  const notes = buildIndex(categories).notes.length;
  if (notes === 0) throw new Error('the content file gave no notes');

  for (let i = 0; i < WARMUP; i++) buildIndex(categories);
  const build: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    buildIndex(categories);
    build.push(performance.now() - start);
  }
  writeFileSync(
    outFile,
    JSON.stringify({ notes, build, heapKiB: heapOfIndex(categories) / 1024 }, null, 2),
  );
}

main();
