// The stored practice state: compact JSON {"version":1,"cards":{id: card}},
// one card per note id, each with the local day it was first graded (the
// new-per-day limit counts those). Anything else under the key is not ours
// to read or to overwrite.
import type { Card } from 'ts-fsrs';

import type { DecodedRecord } from '../../platform/storedRecord';
import { decodeVersioned } from '../../platform/versionedJson';

const PRACTICE_VERSION = 1;
/** Every note practised many times over stays far below this. */
const MAX_PRACTICE_CHARS = 512 * 1024;

export type PracticeCard = Card & { introduced: string };

const NUMBER_FIELDS = [
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
] as const;

function decodeDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function decodeCard(value: unknown): PracticeCard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const due = decodeDate(v.due);
  const lastReview = v.last_review === undefined ? undefined : decodeDate(v.last_review);
  if (!due || (v.last_review !== undefined && !lastReview)) return undefined;
  if (typeof v.introduced !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(v.introduced)) return undefined;
  // New, Learning, Review, Relearning: the scheduler's states, as stored.
  if (typeof v.state !== 'number' || ![0, 1, 2, 3].includes(v.state)) return undefined;
  const card: Record<string, unknown> = { due, state: v.state, introduced: v.introduced };
  for (const field of NUMBER_FIELDS) {
    const n = v[field];
    if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
    card[field] = n;
  }
  if (lastReview) card.last_review = lastReview;
  return card as unknown as PracticeCard;
}

export function decodePractice(
  stored: string | null,
): DecodedRecord<ReadonlyMap<string, PracticeCard>> {
  return decodeVersioned<ReadonlyMap<string, PracticeCard>>(
    stored,
    PRACTICE_VERSION,
    MAX_PRACTICE_CHARS,
    (record) => {
      const storedCards = record.cards;
      if (typeof storedCards !== 'object' || storedCards === null || Array.isArray(storedCards)) {
        return { refused: '"cards" is not an object' };
      }
      const cards = new Map<string, PracticeCard>();
      for (const [id, value] of Object.entries(storedCards)) {
        const card = decodeCard(value);
        if (!card) return { refused: `card "${id}" is not a card` };
        cards.set(id, card);
      }
      return { value: cards };
    },
  );
}

export function encodePractice(cards: ReadonlyMap<string, PracticeCard>): string {
  return JSON.stringify({ version: PRACTICE_VERSION, cards: Object.fromEntries(cards) });
}
