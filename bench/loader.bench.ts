// The loader's own cost, in Node: decoding the content file and building the
// records of each category, the work a question list repeats on every build.
// Usage: npx tsx bench/loader.bench.ts <out.json>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ItemList } from '../src/notes/content/Item';
import { CONTENT_FILE, loadData } from '../src/notes/content/loader';
import { createAssetLoader } from '../src/platform/assets';

const WARMUP = 30;
const SAMPLES = 60;

type Sample = { id: string; label: string; unit: 'ms' | 'µs'; samples: number[] };

/** Times of one call, in ms; `batch` calls per sample keep tiny ones above the timer's grain. */
function sampleSync(run: () => unknown, batch = 1): number[] {
  for (let i = 0; i < WARMUP * batch; i++) run();
  const out: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) run();
    out.push((performance.now() - start) / batch);
  }
  return out;
}

async function sampleAsync(run: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARMUP; i++) await run();
  const out: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    await run();
    out.push(performance.now() - start);
  }
  return out;
}

async function main() {
  const outFile = process.argv[2];
  if (!outFile) throw new Error('usage: tsx bench/loader.bench.ts <out.json>');
  const text = readFileSync(join(__dirname, '..', CONTENT_FILE), 'utf8');
  const content = JSON.parse(text) as Record<string, unknown[]>;
  const keys = Object.keys(content).filter((k) => Array.isArray(content[k]));
  const largest = keys.reduce((a, b) => (content[b]!.length > content[a]!.length ? b : a));

  const results: Sample[] = [
    {
      id: 'loader.decode',
      label: 'loader: decode content file',
      unit: 'ms',
      samples: sampleSync(() => JSON.parse(text)),
    },
  ];
  for (const key of keys) {
    const records = content[key]!;
    results.push({
      id: `loader.build.${key}`,
      label: `loader: build ${key} (${records.length} records)`,
      unit: 'µs',
      samples: sampleSync(() => ItemList.fromJson(records), 200).map((ms) => ms * 1000),
    });
  }

  // The whole path a question list takes, with the text already in memory as
  // it is after the first read of the process.
  const assets = createAssetLoader({
    [CONTENT_FILE]: () => Promise.resolve(new TextEncoder().encode(text)),
  });
  const title = TITLES[largest] ?? largest;
  const loaded = await loadData(title, assets);
  if (loaded.length !== content[largest]!.length) {
    throw new Error(
      `loadData("${title}") gave ${loaded.length} records, not ${content[largest]!.length}`,
    );
  }
  results.push({
    id: 'loader.loadData.largest',
    label: `loader: loadData ${largest} (decode + build)`,
    unit: 'ms',
    samples: await sampleAsync(() => loadData(title, assets)),
  });

  writeFileSync(outFile, JSON.stringify(results, null, 2));
}

// The home captions that select each key.
const TITLES: Record<string, string> = {
  Theory: 'C++ Theory',
  Programs: 'Basic Programs',
  Pattern: 'Pattern Programs',
  Algorithms: 'Algorithms',
  Interview: 'Interview QnA',
};

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
