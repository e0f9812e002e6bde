// Writes assets/local.json from the notes under content/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildContent, readNotes } from './content-notes';

const root = join(__dirname, '..');
const notes = readNotes(join(root, 'content'));
writeFileSync(join(root, 'assets', 'local.json'), buildContent(notes));
console.log(`assets/local.json: ${notes.length} notes`);
