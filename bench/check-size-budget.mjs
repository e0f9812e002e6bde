// Fails when the web export's gzipped JavaScript (all chunks) is over the
// budget in bench/size-budget.json. The budget only goes up with a note on
// the issue that explains the growth.
// Usage: node bench/check-size-budget.mjs [export-dir] [--budget file]
// Without a folder it makes a web export of its own first.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';
import { parseArgs } from 'node:util';

import { NOT_A_RELEASE, exportWeb, root } from '../scripts/lib.mjs';
import { measureWebJs } from './sizes.mjs';

function readBudget(file) {
  const budget = JSON.parse(readFileSync(file, 'utf8')).gzippedWebJsBytes;
  if (!Number.isInteger(budget) || budget <= 0) {
    throw new Error(`${file}: gzippedWebJsBytes must be a positive whole number`);
  }
  return budget;
}

function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { budget: { type: 'string', default: join(root, 'bench', 'size-budget.json') } },
  });
  const budget = readBudget(values.budget);
  let dir = positionals[0] && resolve(positionals[0]);
  if (!dir) {
    dir = join(root, 'dist-bench', 'budget');
    exportWeb(dir, NOT_A_RELEASE);
  } else if (!existsSync(dir)) {
    throw new Error(`${dir} does not exist: give a web export's folder`);
  }
  const { gzip, files } = measureWebJs(dir);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const share = ((gzip / budget) * 100).toFixed(1);
  console.log(
    `Gzipped web JavaScript: ${gzip} bytes (${kib(gzip)}, ${files.length} chunk${files.length === 1 ? '' : 's'}), ` +
      `budget ${budget} bytes (${kib(budget)}): ${share}% of it`,
  );
  if (gzip > budget) {
    console.error(
      `Over the size budget by ${gzip - budget} bytes. Find what grew ` +
        '(npm run bench -- --only size) before raising bench/size-budget.json.',
    );
    process.exit(1);
  }
}

try {
  main();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
