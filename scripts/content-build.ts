// Writes assets/local.json from the notes under content/, or refuses to,
// naming every note that must not reach the app.
//   npx tsx scripts/content-build.ts [--root <dir>]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { gateNotes } from './content-gate';
import { buildContent } from './content-notes';

const args = process.argv.slice(2);
// Another folder laid out as this one (content/, assets/): the tests' fixtures.
const root = args.includes('--root') ? args[args.indexOf('--root') + 1]! : join(__dirname, '..');

async function main() {
  const { notes, trees, faults } = await gateNotes(join(root, 'content'), root);
  if (faults.length > 0) {
    for (const f of faults) console.error(`FAIL ${f.message}`);
    console.error(`assets/local.json not written: ${faults.length} notes refused`);
    process.exit(1);
  }
  writeFileSync(join(root, 'assets', 'local.json'), buildContent(notes, trees));
  console.log(`assets/local.json: ${notes.length} notes`);
}

void main();
