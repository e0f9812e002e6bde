// The shape every stored record shares: compact JSON of an object with a
// "version". Anything else, or another version, is not ours to read.
import type { DecodedRecord } from './storedRecord';

export function decodeVersioned<T>(
  stored: string | null,
  version: number,
  maxChars: number,
  readBody: (record: Record<string, unknown>) => T | string,
): DecodedRecord<T> {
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
  if (record.version !== version) {
    return { kind: 'invalid', reason: `version ${String(record.version)}` };
  }
  const body = readBody(record);
  return typeof body === 'string'
    ? { kind: 'invalid', reason: body }
    : { kind: 'value', value: body };
}
