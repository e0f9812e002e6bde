// The notes' C++ laid out by clang-format with the style in
// content/.clang-format. A WebAssembly build at an exact version: every
// machine lays the code out alike, and nothing beyond npm is needed. It is an
// ES module, so the scripts load it and Jest reaches it only through them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from '@wasm-fmt/clang-format';

/** The style's text, which the formatter takes in place of a file. */
export const styleOf = (contentDir: string) =>
  readFileSync(join(contentDir, '.clang-format'), 'utf8');

/** The code as the style lays it out, without a final line feed, as a block holds it. */
export function clangFormat(code: string, style: string): string {
  return format(code + '\n', 'note.cpp', style).replace(/\n+$/, '');
}
