// The envelope every stored record shares: compact JSON of an object with a
// "version" its reader knows. Anything else is not ours to read.
import type { DecodedRecord } from './storedRecord';

type StoredObject =
  | { kind: 'none' }
  | { kind: 'invalid'; reason: string }
  | { kind: 'object'; version: number; record: Record<string, unknown> };

export function readStoredObject(
  stored: string | null,
  versions: readonly number[],
  maxChars: number,
): StoredObject {
  if (stored === null) return { kind: 'none' };
  if (stored.length > maxChars) {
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
  const version = record.version;
  if (typeof version !== 'number' || !versions.includes(version)) {
    return { kind: 'invalid', reason: `version ${String(version)}` };
  }
  return { kind: 'object', version, record };
}

/** A record of one version, its body read by `readBody` or refused with a reason. */
export function decodeVersioned<T>(
  stored: string | null,
  version: number,
  maxChars: number,
  readBody: (record: Record<string, unknown>) => { value: T } | { refused: string },
): DecodedRecord<T> {
  const found = readStoredObject(stored, [version], maxChars);
  if (found.kind !== 'object') return found;
  const body = readBody(found.record);
  return 'refused' in body
    ? { kind: 'invalid', reason: body.refused }
    : { kind: 'value', value: body.value };
}
