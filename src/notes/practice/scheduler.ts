// Spaced repetition through ts-fsrs: the app keeps each note's card and asks
// the library where a grade sends it. Intervals are whole days (no
// same-session learning steps), so a session ends and "Again" comes back
// first the next day.
import { createEmptyCard, fsrs, generatorParameters, Rating, type Card, type Grade } from 'ts-fsrs';

export type PracticeGrade = 'again' | 'hard' | 'good' | 'easy';

export const GRADES: readonly { grade: PracticeGrade; label: string }[] = [
  { grade: 'again', label: 'Again' },
  { grade: 'hard', label: 'Hard' },
  { grade: 'good', label: 'Good' },
  { grade: 'easy', label: 'Easy' },
];

const RATINGS: Record<PracticeGrade, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

// No fuzz: the same grades on the same days give the same dates, which a
// learner (and a test) can rely on.
const scheduler = fsrs(generatorParameters({ enable_fuzz: false, enable_short_term: false }));

/** A note's card before its first grade. */
export function newCard(now: Date): Card {
  return createEmptyCard(now);
}

/** The card after grading it at `now`. */
export function gradeCard(card: Card, grade: PracticeGrade, now: Date): Card {
  return scheduler.next(card, now, RATINGS[grade]).card;
}
