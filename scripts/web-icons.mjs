// Writes the browser build's icons under public/icons/ from the app icon; run
// it again after the icon changes and commit the files. The maskable ones put
// the adaptive glyph, already inside the safe zone, on the icon's blue.
// jimp-compact comes with expo-asset's image tools, so nothing is installed for it.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { root } from './lib.mjs';

const Jimp = createRequire(import.meta.url)('jimp-compact');

const out = join(root, 'public', 'icons');
const BLUE = 0x1e4fa8ff;

mkdirSync(out, { recursive: true });
const icon = await Jimp.read(join(root, 'assets', 'images', 'icon.png'));
const glyph = await Jimp.read(join(root, 'assets', 'images', 'adaptive-icon.png'));

async function write(image, name) {
  await image.writeAsync(join(out, name));
  console.log(`public/icons/${name}`);
}

for (const size of [192, 512]) {
  await write(icon.clone().resize(size, size, Jimp.RESIZE_BICUBIC), `icon-${size}.png`);
  const plate = new Jimp(size, size, BLUE);
  plate.composite(glyph.clone().resize(size, size, Jimp.RESIZE_BICUBIC), 0, 0);
  await write(plate, `maskable-${size}.png`);
}
await write(icon.clone().resize(180, 180, Jimp.RESIZE_BICUBIC), 'apple-touch-icon.png');
