// A learner's edits of a note's programs, kept while the app runs and
// forgotten when it ends: the note itself never changes. Keyed by note and
// by the program's place in it, so leaving a note and coming back finds the
// edits where they were.
import { useCallback, useSyncExternalStore } from 'react';

type ProgramEdit = { source: string; stdin: string };

const edits = new Map<string, ProgramEdit>();
const listeners = new Set<() => void>();

const keyOf = (noteKey: string, index: number) => `${index}\u0000${noteKey}`;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function saveEdit(noteKey: string, index: number, edit: ProgramEdit | undefined) {
  const key = keyOf(noteKey, index);
  if (edit) edits.set(key, edit);
  else edits.delete(key);
  listeners.forEach((listener) => listener());
}

const editOf = (noteKey: string, index: number) => edits.get(keyOf(noteKey, index));

/** The edit of one program (undefined while it is as the note has it) and its setter. */
export function useProgramEdit(noteKey: string, index: number) {
  const edit = useSyncExternalStore(
    subscribe,
    () => editOf(noteKey, index),
    () => editOf(noteKey, index),
  );
  const setEdit = useCallback(
    (next: ProgramEdit | undefined) => saveEdit(noteKey, index, next),
    [noteKey, index],
  );
  return [edit, setEdit] as const;
}
