// The stored read marks: compact JSON {"version":1,"read":[ids]}, each id a
// category key and a question's slug ("Theory/what-is-cpp"). Anything else
// stored under the key counts as no marks.
import { categoryKey, noteSlug } from '../detail/categories';

const READ_MARKS_VERSION = 1;
/** Far above what every note of the app read would take; more is not ours. */
export const MAX_STORED_CHARS = 256 * 1024;

export function noteId(title: string, question: string): string {
  return `${categoryKey(title)}/${noteSlug(question)}`;
}

type DecodedReadMarks =
  | { kind: 'none' }
  | { kind: 'marks'; ids: ReadonlySet<string> }
  | { kind: 'invalid'; reason: string };

export function decodeReadMarks(stored: string | null): DecodedReadMarks {
  if (stored === null) return { kind: 'none' };
  if (stored.length > MAX_STORED_CHARS) {
    return { kind: 'invalid', reason: `too large (${stored.length} characters)` };
  }
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'invalid', reason: 'not an object' };
  }
  const record = json as Record<string, unknown>;
  if (record.version !== READ_MARKS_VERSION) {
    return { kind: 'invalid', reason: `version ${String(record.version)}` };
  }
  const read = record.read;
  if (!Array.isArray(read) || !read.every((id) => typeof id === 'string')) {
    return { kind: 'invalid', reason: '"read" is not a list of ids' };
  }
  return { kind: 'marks', ids: new Set(read) };
}

export function encodeReadMarks(ids: Iterable<string>): string {
  return JSON.stringify({ version: READ_MARKS_VERSION, read: [...ids] });
}
