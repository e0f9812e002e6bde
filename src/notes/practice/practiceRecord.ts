// The stored practice state: compact JSON {"version":1,"cards":{id: card}},
// one card per note id, each with the local day it was first graded (the
// new-per-day limit counts those). Anything else under the key is not ours
// to read or to overwrite.
import { State, type Card } from 'ts-fsrs';

export const PRACTICE_VERSION = 1;
/** Every note practised many times over stays far below this. */
export const MAX_PRACTICE_CHARS = 512 * 1024;

export type PracticeCard = Card & { introduced: string };

export type DecodedPractice =
  | { kind: 'none' }
  | { kind: 'cards'; cards: ReadonlyMap<string, PracticeCard> }
  | { kind: 'invalid'; reason: string };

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
  if (typeof v.state !== 'number' || !(v.state in State)) return undefined;
  const card: Record<string, unknown> = { due, state: v.state, introduced: v.introduced };
  for (const field of NUMBER_FIELDS) {
    const n = v[field];
    if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
    card[field] = n;
  }
  if (lastReview) card.last_review = lastReview;
  return card as unknown as PracticeCard;
}

export function decodePractice(stored: string | null): DecodedPractice {
  if (stored === null) return { kind: 'none' };
  if (stored.length > MAX_PRACTICE_CHARS) {
    return { kind: 'invalid', reason: `too large (${stored.length} characters)` };
  }
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'invalid', reason: 'not an object' };
  }
  const record = json as Record<string, unknown>;
  if (record.version !== PRACTICE_VERSION) {
    return { kind: 'invalid', reason: `version ${String(record.version)}` };
  }
  const stored_cards = record.cards;
  if (typeof stored_cards !== 'object' || stored_cards === null || Array.isArray(stored_cards)) {
    return { kind: 'invalid', reason: '"cards" is not an object' };
  }
  const cards = new Map<string, PracticeCard>();
  for (const [id, value] of Object.entries(stored_cards)) {
    const card = decodeCard(value);
    if (!card) return { kind: 'invalid', reason: `card "${id}" is not a card` };
    cards.set(id, card);
  }
  return { kind: 'cards', cards };
}

export function encodePractice(cards: ReadonlyMap<string, PracticeCard>): string {
  return JSON.stringify({ version: PRACTICE_VERSION, cards: Object.fromEntries(cards) });
}
