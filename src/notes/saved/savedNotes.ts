// The notes a learner saved, newest first, under a key of their own:
// {"version":1,"ids":[note ids]}. This module is their only writer.
import { useCallback, useSyncExternalStore } from 'react';

import { devicePreferences, type Preferences } from '../../platform/preferences';
import { createStoredRecord, type StoredRecord } from '../../platform/storedRecord';
import { decodeVersioned } from '../../platform/versionedJson';

export const SAVED_NOTES_KEY = 'saved_notes';
const VERSION = 1;
const MAX_CHARS = 128 * 1024;

type SavedIds = readonly string[];

function decodeSavedNotes(stored: string | null) {
  return decodeVersioned<SavedIds>(stored, VERSION, MAX_CHARS, (record) => {
    const ids = record.ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return { refused: '"ids" is not a list of ids' };
    }
    return { value: ids as string[] };
  });
}

export function createSavedNotes(preferences: Preferences): StoredRecord<SavedIds> {
  return createStoredRecord<SavedIds>({
    key: SAVED_NOTES_KEY,
    label: 'Saved notes',
    preferences,
    empty: [],
    decode: decodeSavedNotes,
    encode: (ids) => JSON.stringify({ version: VERSION, ids }),
  });
}

let shared: StoredRecord<SavedIds> | undefined;
function savedNotes(): StoredRecord<SavedIds> {
  shared ??= createSavedNotes(devicePreferences);
  return shared;
}

export function setSavedNotesForTests(record: StoredRecord<SavedIds> | undefined): void {
  shared = record;
}

/** The saved ids once the stored ones are in (or could not be read). */
export function savedNotesLoaded(): Promise<SavedIds> {
  const record = savedNotes();
  return record.settled().then(() => record.get());
}

/** Saves the note, or takes it out of the saved ones. */
export function setNoteSaved(noteId: string, saved: boolean): void {
  savedNotes().update((ids) => {
    const rest = ids.filter((id) => id !== noteId);
    return saved ? [noteId, ...rest] : rest;
  });
}

/** The saved notes' ids, newest first; redraws on each change. */
export function useSavedIds(): SavedIds {
  const record = savedNotes();
  return useSyncExternalStore(record.subscribe, record.get);
}

export function useIsSaved(noteId: string): boolean {
  const record = savedNotes();
  return useSyncExternalStore(
    record.subscribe,
    useCallback(() => record.get().includes(noteId), [record, noteId]),
  );
}
