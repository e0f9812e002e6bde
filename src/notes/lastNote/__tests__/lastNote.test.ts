/*
 * Exercises the decoder on raw stored texts, then the whole record over preferences kept in
 * memory. The second test puts two records in turn on the same memory, as two starts of the app
 * would. Each update is followed by settled(), so the text is written before the next record or
 * the assertion reads it.
 */
import { createMemoryPreferences } from '../../../platform/preferences';
import { createLastNote, decodeLastNote, LAST_NOTE_KEY } from '../lastNote';

describe('the note opened last in storage', () => {
  it.each<[string, string | null, ReturnType<typeof decodeLastNote>]>([
    ['missing: a first start', null, { kind: 'none' }],
    ['a note id', '{"version":1,"id":"Theory/raii"}', { kind: 'value', value: 'Theory/raii' }],
    [
      'an id of no note',
      '{"version":1,"id":"raii"}',
      { kind: 'invalid', reason: '"id" is not a note id' },
    ],
    ['not text', '{"version":1,"id":7}', { kind: 'invalid', reason: '"id" is not a note id' }],
    [
      'of a newer version',
      '{"version":2,"id":"Theory/raii"}',
      { kind: 'invalid', reason: 'version 2' },
    ],
  ])('%s', (_, stored, decoded) => {
    expect(decodeLastNote(stored)).toEqual(decoded);
  });

  it('is read back by the next start, and moved by each note opened after', async () => {
    const memory = createMemoryPreferences();
    const first = createLastNote(memory);
    first.update(() => 'Theory/raii');
    await first.settled();
    // The two records share nothing but the memory, so the id can only have come through the
    // stored text.
    const next = createLastNote(memory);
    await next.settled();
    expect(next.get()).toBe('Theory/raii');
    next.update(() => 'Programs/sum');
    await next.settled();
    expect(JSON.parse(memory.entries.get(LAST_NOTE_KEY)!)).toEqual({
      version: 1,
      id: 'Programs/sum',
    });
  });
});
