// The practice cards' only writer: one FSRS card per note id under a key of
// its own, loaded on first use.
import { useSyncExternalStore } from 'react';

import { devicePreferences, type Preferences } from '../../platform/preferences';
import { createStoredRecord, type StoredRecord } from '../../platform/storedRecord';
import { localDay } from './localDay';
import { decodePractice, encodePractice, type PracticeCard } from './practiceRecord';
import { gradeCard, newCard, type PracticeGrade } from './scheduler';

export const PRACTICE_KEY = 'practice';

type Cards = ReadonlyMap<string, PracticeCard>;

export function createPracticeCards(preferences: Preferences): StoredRecord<Cards> {
  return createStoredRecord<Cards>({
    key: PRACTICE_KEY,
    label: 'Practice',
    preferences,
    empty: new Map(),
    decode: decodePractice,
    encode: encodePractice,
  });
}

let shared: StoredRecord<Cards> | undefined;
function practiceCards(): StoredRecord<Cards> {
  shared ??= createPracticeCards(devicePreferences);
  return shared;
}

export function setPracticeCardsForTests(record: StoredRecord<Cards> | undefined): void {
  shared = record;
}

/** The cards once the stored ones are in (or could not be read). */
export function practiceCardsLoaded(): Promise<Cards> {
  const record = practiceCards();
  return record.settled().then(() => record.get());
}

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

/** Every card; redraws after each grade and once the stored ones are in. */
export function usePracticeCards(): Cards {
  const record = practiceCards();
  return useSyncExternalStore(record.subscribe, record.get);
}
