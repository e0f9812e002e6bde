// The practice cards' only writer: a grade, through the scheduler, onto the
// stored card of a note.
import { localDay } from './localDay';
import { practiceCards } from './practiceCards';
import { gradeCard, newCard, type PracticeGrade } from './scheduler';

/** Records a grade given at `now`. */
export function gradeNote(noteId: string, grade: PracticeGrade, now: Date): void {
  practiceCards().update((cards) => {
    const before = cards.get(noteId);
    const card = gradeCard(before ?? newCard(now), grade, now);
    const next = new Map(cards);
    next.set(noteId, { ...card, introduced: before?.introduced ?? localDay(now) });
    return next;
  });
}
