// A practice session's course: it waits for the notes, the saved ones and
// the stored cards, then fixes its questions in order; each grade is stored
// and moves it on. When the questions are done it says when the next is due.
import { useCallback, useEffect, useState } from 'react';

import { loadAllCategories } from '../content/loader';
import type { Item } from '../content/Item';
import { savedNotesLoaded } from '../saved/savedNotes';
import { practiceCardsLoaded, usePracticeCards } from './practiceCards';
import { gradeNote } from './practiceGrading';
import { nextDue, practiceQueue } from './practiceQueue';
import { DUE_SCOPE, SAVED_SCOPE, scopeTakesNew } from './practiceScope';
import type { PracticeGrade } from './scheduler';

type PracticeSession =
  | { kind: 'loading' }
  | { kind: 'asking'; note: Item; position: number; total: number }
  | { kind: 'done'; answered: number; next: Date | undefined };

async function scopeNotes(scope: string, saved: readonly string[]): Promise<Item[]> {
  const categories = await loadAllCategories();
  const all = categories.flatMap((c) => c.items);
  if (scope === DUE_SCOPE) return all;
  if (scope === SAVED_SCOPE) {
    const byId = new Map(all.map((n) => [n.id, n]));
    return saved.flatMap((id) => byId.get(id) ?? []);
  }
  return categories.find((c) => c.category.key === scope)?.items.slice() ?? [];
}

export function usePracticeSession(
  scope: string,
  now: () => Date = () => new Date(),
): [PracticeSession, (grade: PracticeGrade) => void] {
  const cards = usePracticeCards();
  const [course, setCourse] = useState<{ notes: Item[]; queue: Item[] } | null>(null);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    let alive = true;
    // The stored cards and saved notes first: a session fixed before they are
    // in would ask again what was practised today.
    void Promise.all([practiceCardsLoaded(), savedNotesLoaded()]).then(async ([loaded, ids]) => {
      const notes = await scopeNotes(scope, ids);
      if (!alive) return;
      const order = practiceQueue(
        notes.map((n) => n.id),
        loaded,
        now(),
        { withNew: scopeTakesNew(scope) },
      );
      const byId = new Map(notes.map((n) => [n.id, n]));
      setCourse({ notes, queue: order.flatMap((id) => byId.get(id) ?? []) });
    });
    return () => {
      alive = false;
    };
    // One course per session: grades must not reshuffle it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  const note = course?.queue[position];
  const grade = useCallback(
    (g: PracticeGrade) => {
      if (!note) return;
      gradeNote(note.id, g, now());
      setPosition((p) => p + 1);
    },
    [note, now],
  );

  if (!course) return [{ kind: 'loading' }, grade];
  if (note) return [{ kind: 'asking', note, position, total: course.queue.length }, grade];
  const ids = course.notes.map((n) => n.id);
  return [
    { kind: 'done', answered: position, next: nextDue(ids, cards, now(), scopeTakesNew(scope)) },
    grade,
  ];
}
