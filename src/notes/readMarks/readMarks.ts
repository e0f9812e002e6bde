// The read marks' only reader and writer: loads them once, keeps them in
// memory, saves the whole set after each change under a key of its own
// beside the theme preference. A stored value it cannot read (a failed read,
// a corrupt record, one of a newer version) is never written over: the app
// goes on without it (one debug line), marks made meanwhile stay in memory,
// and the read is tried again at the next mark, which then merges and saves.
import { useCallback, useSyncExternalStore } from 'react';

import { debugLog } from '../../platform/log';
import { devicePreferences, type Preferences } from '../../platform/preferences';
import { carryOverQuestionMarks, type CarryOver } from './carryOver';
import { decodeReadMarks, encodeReadMarks } from './readMarksRecord';

export const READ_MARKS_KEY = 'read_marks';

export type ReadMarks = {
  /** The stored marks are loaded on the first subscription or mark. */
  has(id: string): boolean;
  ids(): ReadonlySet<string>;
  markRead(id: string): void;
  /** Takes the mark off; a mark still to be read from storage stays off too. */
  markUnread(id: string): void;
  subscribe(listener: () => void): () => void;
  /** Settles once the latest read of the stored marks and every save so far have finished. */
  settled(): Promise<void>;
};

export function createReadMarks(
  preferences: Preferences,
  carryOver: CarryOver = carryOverQuestionMarks,
): ReadMarks {
  let ids: ReadonlySet<string> = new Set();
  // Until a read succeeds, nothing is saved: the stored value may hold marks.
  let read = false;
  let reading: Promise<void> | undefined;
  let reported = false;
  // Marks taken off before the stored ones were read, to take off those too.
  let unmarked = new Set<string>();
  let saving: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const save = () => {
    const value = encodeReadMarks(ids);
    saving = saving
      .then(() => preferences.setString(READ_MARKS_KEY, value))
      .catch((e: unknown) => debugLog(`Read marks not saved: ${String(e)}`));
  };

  const readStored = async (): Promise<{ ids: ReadonlySet<string>; carried: boolean } | string> => {
    let decoded;
    try {
      decoded = decodeReadMarks(await preferences.getString(READ_MARKS_KEY));
    } catch (e) {
      return String(e);
    }
    if (decoded.kind === 'none') return { ids: new Set(), carried: false };
    if (decoded.kind === 'invalid') return decoded.reason;
    if (!decoded.byQuestion) return { ids: decoded.ids, carried: false };
    const carried = await carryOver(decoded.ids);
    return carried ? { ids: carried, carried: true } : 'kept until the notes can be read';
  };

  const load = (): Promise<void> => {
    if (read) return Promise.resolve();
    reading ??= readStored()
      .then((stored) => {
        if (typeof stored === 'string') {
          if (!reported) debugLog(`Read marks ignored: ${stored}`);
          reported = true;
          return;
        }
        read = true;
        // Marks made while the read was out join the stored ones; those
        // taken off meanwhile stay off.
        const before = ids;
        ids = new Set([...stored.ids, ...ids].filter((id) => !unmarked.has(id)));
        const offStored = [...unmarked].some((id) => stored.ids.has(id));
        unmarked = new Set();
        if (ids.size !== before.size || offStored) changed();
        // The old record is written in the new form once, with no mark to wait for.
        if (stored.carried) save();
      })
      .finally(() => {
        reading = undefined;
      });
    return reading;
  };

  return {
    has: (id) => ids.has(id),
    ids: () => ids,
    markRead: (id) => {
      if (ids.has(id)) return;
      ids = new Set([...ids, id]);
      unmarked.delete(id);
      changed();
      // The save waits for the stored marks, so it keeps them.
      void load().then(() => {
        if (read) save();
      });
    },
    markUnread: (id) => {
      if (read && !ids.has(id)) return;
      if (!read) unmarked.add(id);
      if (ids.has(id)) {
        ids = new Set([...ids].filter((other) => other !== id));
        changed();
      }
      // As with a mark, the save waits for the stored ones.
      void load().then(() => {
        if (read) save();
      });
    },
    subscribe: (listener) => {
      void load();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settled: async () => {
      await (reading ?? load());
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

export function markNoteRead(noteId: string): void {
  readMarks().markRead(noteId);
}

export function markNoteUnread(noteId: string): void {
  readMarks().markUnread(noteId);
}

/** Whether this note is marked read; redraws when that changes. */
export function useIsRead(noteId: string): boolean {
  const marks = readMarks();
  return useSyncExternalStore(
    marks.subscribe,
    useCallback(() => marks.has(noteId), [marks, noteId]),
  );
}

/** Every mark; redraws on each new one. */
export function useReadIds(): ReadonlySet<string> {
  const marks = readMarks();
  return useSyncExternalStore(marks.subscribe, marks.ids);
}
