// The note opened last, so home can offer to go on from it and its list can
// scroll to it: {"version":1,"id":note id} under a key of its own. This
// module is its only writer.
import { useSyncExternalStore } from 'react';

import { devicePreferences, type Preferences } from '../../platform/preferences';
import {
  createStoredRecord,
  type DecodedRecord,
  type StoredRecord,
} from '../../platform/storedRecord';
import { decodeVersioned } from '../../platform/versionedJson';

export const LAST_NOTE_KEY = 'last_note';
const VERSION = 1;
const MAX_CHARS = 1024;

export function decodeLastNote(stored: string | null): DecodedRecord<string | null> {
  return decodeVersioned<string | null>(stored, VERSION, MAX_CHARS, (record) =>
    typeof record.id === 'string' && record.id.includes('/')
      ? { value: record.id }
      : { refused: '"id" is not a note id' },
  );
}

export function createLastNote(preferences: Preferences): StoredRecord<string | null> {
  return createStoredRecord<string | null>({
    key: LAST_NOTE_KEY,
    label: 'Last note',
    preferences,
    empty: null,
    decode: decodeLastNote,
    encode: (id) => JSON.stringify({ version: VERSION, id }),
  });
}

let shared: StoredRecord<string | null> | undefined;
function lastNote(): StoredRecord<string | null> {
  shared ??= createLastNote(devicePreferences);
  return shared;
}

export function setLastNoteForTests(record: StoredRecord<string | null> | undefined): void {
  shared = record;
}

export function noteOpened(noteId: string): void {
  if (lastNote().get() !== noteId) lastNote().update(() => noteId);
}

/** The id of the note opened last, or null; redraws when it changes. */
export function useLastNoteId(): string | null {
  const record = lastNote();
  return useSyncExternalStore(record.subscribe, record.get);
}
