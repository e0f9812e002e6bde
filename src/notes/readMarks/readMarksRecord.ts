// The stored read marks: compact JSON {"version":2,"read":[ids]}, each id a
// note's id ("Theory/virtual-functions"). Version 1 named each note by its
// category and its question's words ("Theory/what-is-cpp"); those marks are
// carried over to ids once. Anything else stored under the key is not ours
// to read, and is left as it is.
import { readStoredObject } from '../../platform/versionedJson';

const READ_MARKS_VERSION = 2;
/** Marks named by their question's words, from before notes had ids. */
const QUESTION_MARKS_VERSION = 1;
/** Far above what every note of the app read would take; more is not ours. */
export const MAX_STORED_CHARS = 256 * 1024;

type DecodedReadMarks =
  | { kind: 'none' }
  | { kind: 'marks'; ids: ReadonlySet<string>; byQuestion: boolean }
  | { kind: 'invalid'; reason: string };

export function decodeReadMarks(stored: string | null): DecodedReadMarks {
  const found = readStoredObject(
    stored,
    [READ_MARKS_VERSION, QUESTION_MARKS_VERSION],
    MAX_STORED_CHARS,
  );
  if (found.kind !== 'object') return found;
  const { record } = found;
  const read = record.read;
  if (!Array.isArray(read) || !read.every((id) => typeof id === 'string')) {
    return { kind: 'invalid', reason: '"read" is not a list of ids' };
  }
  return {
    kind: 'marks',
    ids: new Set(read),
    byQuestion: record.version === QUESTION_MARKS_VERSION,
  };
}

export function encodeReadMarks(ids: Iterable<string>): string {
  return JSON.stringify({ version: READ_MARKS_VERSION, read: [...ids] });
}
