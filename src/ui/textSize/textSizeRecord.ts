// The stored text size of answers: compact JSON {"version":1,"size":"large"}.
// Anything else stored under the key is not ours to read or to replace.
import { readStoredObject } from '../../platform/versionedJson';

export type TextSize = 'small' | 'normal' | 'large' | 'larger';

/**
 * The sizes offered, smallest first. `scale` multiplies the answer's text
 * and code: at Small body text is 13 and code 11.1, at Normal 14 and 12.
 */
export const TEXT_SIZES: readonly { size: TextSize; label: string; scale: number }[] = [
  { size: 'small', label: 'Small', scale: 13 / 14 },
  { size: 'normal', label: 'Normal', scale: 1 },
  { size: 'large', label: 'Large', scale: 16 / 14 },
  { size: 'larger', label: 'Larger', scale: 18 / 14 },
];

export const DEFAULT_TEXT_SIZE: TextSize = 'normal';
const TEXT_SIZE_VERSION = 1;
/** A record of ours is a few dozen characters. */
const MAX_STORED_CHARS = 1024;

export function textScale(size: TextSize): number {
  return TEXT_SIZES.find((s) => s.size === size)?.scale ?? 1;
}

type DecodedTextSize =
  { kind: 'none' } | { kind: 'size'; size: TextSize } | { kind: 'invalid'; reason: string };

export function decodeTextSize(stored: string | null): DecodedTextSize {
  const found = readStoredObject(stored, [TEXT_SIZE_VERSION], MAX_STORED_CHARS);
  if (found.kind !== 'object') return found;
  const { record } = found;
  const size = TEXT_SIZES.find((s) => s.size === record.size)?.size;
  if (!size) return { kind: 'invalid', reason: `size ${JSON.stringify(record.size)}` };
  return { kind: 'size', size };
}

export function encodeTextSize(size: TextSize): string {
  return JSON.stringify({ version: TEXT_SIZE_VERSION, size });
}
