// The read marks' only reader and writer: loads them once, keeps them in
// memory, saves the whole set after each new mark under a key of its own
// beside the theme preference. A bad stored value means no marks and one
// debug line; the first new mark then writes a good one over it.
import { useCallback, useSyncExternalStore } from 'react';

import { debugLog } from '../../platform/log';
import { devicePreferences, type Preferences } from '../../platform/preferences';
import { decodeReadMarks, encodeReadMarks, noteId } from './readMarksRecord';

export const READ_MARKS_KEY = 'read_marks';

export type ReadMarks = {
  /** The stored marks are loaded on the first subscription or mark. */
  has(id: string): boolean;
  ids(): ReadonlySet<string>;
  markRead(id: string): void;
  subscribe(listener: () => void): () => void;
  /** Settles once the stored marks are in and every save so far has finished. */
  settled(): Promise<void>;
};

export function createReadMarks(preferences: Preferences): ReadMarks {
  let ids: ReadonlySet<string> = new Set();
  let loading: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const save = () => {
    const value = encodeReadMarks(ids);
    saving = saving
      .then(() => preferences.setString(READ_MARKS_KEY, value))
      .catch((e: unknown) => debugLog(`Read marks not saved: ${String(e)}`));
  };

  const load = () => {
    loading ??= preferences
      .getString(READ_MARKS_KEY)
      .then(decodeReadMarks, (e: unknown) => ({ kind: 'invalid' as const, reason: String(e) }))
      .then((decoded) => {
        if (decoded.kind === 'invalid') debugLog(`Read marks ignored: ${decoded.reason}`);
        if (decoded.kind !== 'marks') return;
        // Marks made while the load was out join the stored ones.
        ids = new Set([...decoded.ids, ...ids]);
        changed();
      });
    return loading;
  };

  return {
    has: (id) => ids.has(id),
    ids: () => ids,
    markRead: (id) => {
      if (ids.has(id)) return;
      ids = new Set([...ids, id]);
      changed();
      // The save waits for the stored marks, so it keeps them.
      void load().then(save);
    },
    subscribe: (listener) => {
      void load();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settled: async () => {
      await load();
      await saving;
    },
  };
}

let shared: ReadMarks | undefined;

/** The app's marks, on the device's preferences. */
function readMarks(): ReadMarks {
  shared ??= createReadMarks(devicePreferences);
  return shared;
}

export function setReadMarksForTests(marks: ReadMarks | undefined): void {
  shared = marks;
}

export function markNoteRead(title: string, question: string): void {
  readMarks().markRead(noteId(title, question));
}

/** Whether this note is marked read; redraws when that changes. */
export function useIsRead(title: string, question: string): boolean {
  const marks = readMarks();
  const id = noteId(title, question);
  return useSyncExternalStore(
    marks.subscribe,
    useCallback(() => marks.has(id), [marks, id]),
  );
}

/** Every mark; redraws on each new one. */
export function useReadIds(): ReadonlySet<string> {
  const marks = readMarks();
  return useSyncExternalStore(marks.subscribe, marks.ids);
}
