// The practice cards: one FSRS card per note id under a key of its own,
// loaded on first use. Grades are written through practiceGrading, which
// brings the scheduler (only practice sessions need it).
import { useSyncExternalStore } from 'react';

import { devicePreferences, type Preferences } from '../../platform/preferences';
import { createStoredRecord, type StoredRecord } from '../../platform/storedRecord';
import { decodePractice, encodePractice, type PracticeCard } from './practiceRecord';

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
export function practiceCards(): StoredRecord<Cards> {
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

/** Every card; redraws after each grade and once the stored ones are in. */
export function usePracticeCards(): Cards {
  const record = practiceCards();
  return useSyncExternalStore(record.subscribe, record.get);
}
