// Which questions a session asks, in order: those due by the end of today
// first (most overdue first, then in the list's order), then questions never
// practised, in the list's order, up to a number a day for each category.
import { endOfLocalDay, localDay } from './localDay';
import type { PracticeCard } from './practiceRecord';

const NEW_PER_DAY = 10;

/** A note id's category key: ids are "Theory/virtual-functions". */
function idCategory(id: string): string {
  return id.slice(0, id.indexOf('/'));
}

type QueueOptions = {
  /** Whether never-practised questions join the due ones. */
  withNew: boolean;
  newPerDay?: number;
};

export function practiceQueue(
  noteIds: readonly string[],
  cards: ReadonlyMap<string, PracticeCard>,
  now: Date,
  { withNew, newPerDay = NEW_PER_DAY }: QueueOptions,
): string[] {
  const dayEnd = endOfLocalDay(now).getTime();
  const due = noteIds
    .map((id, order) => ({ id, order, card: cards.get(id) }))
    .filter((n) => n.card !== undefined && n.card.due.getTime() < dayEnd)
    .sort((a, b) => a.card!.due.getTime() - b.card!.due.getTime() || a.order - b.order)
    .map((n) => n.id);
  if (!withNew) return due;

  const today = localDay(now);
  const left = new Map<string, number>();
  for (const [id, card] of cards) {
    if (card.introduced !== today) continue;
    const category = idCategory(id);
    left.set(category, (left.get(category) ?? newPerDay) - 1);
  }
  const fresh: string[] = [];
  for (const id of noteIds) {
    if (cards.has(id)) continue;
    const category = idCategory(id);
    const room = left.get(category) ?? newPerDay;
    if (room <= 0) continue;
    left.set(category, room - 1);
    fresh.push(id);
  }
  return [...due, ...fresh];
}

/** When the next question of these notes comes due after today, if any does. */
export function nextDue(
  noteIds: readonly string[],
  cards: ReadonlyMap<string, PracticeCard>,
  now: Date,
  withNew: boolean,
): Date | undefined {
  const dayEnd = endOfLocalDay(now);
  let next: Date | undefined;
  for (const id of noteIds) {
    const card = cards.get(id);
    // A question never practised waits for tomorrow's allowance.
    const due = card ? card.due : withNew ? dayEnd : undefined;
    if (due && due.getTime() >= dayEnd.getTime() && (!next || due < next)) next = due;
  }
  return next;
}
