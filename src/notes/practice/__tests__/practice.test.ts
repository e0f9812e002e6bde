/*
 * Checks the rules under a practice session without drawing anything: how grades space a card,
 * which questions are queued and in what order, what the stored text must look like and how a due
 * date is worded. Times are handed to the functions as arguments, so the tests need no fake clock
 * and measure everything from one fixed morning.
 */
import { gradeCard, newCard, type PracticeGrade } from '../scheduler';
import { endOfLocalDay, localDay } from '../localDay';
import { nextDue, practiceQueue } from '../practiceQueue';
import { formatDue } from '../formatDue';
import { decodePractice, encodePractice, type PracticeCard } from '../practiceRecord';

const DAY = 24 * 60 * 60 * 1000;
const start = new Date(2027, 0, 4, 9, 0);
/**
 * Day numbers outside the month carry over, so at(-10) asks for day -6 and lands in the month
 * before. Building from local parts keeps the hour at nine even across a daylight-saving change,
 * which adding multiples of DAY would not.
 */
const at = (days: number, hours = 9) => new Date(2027, 0, 4 + days, hours, 0);

/**
 * Builds the card a first grade leaves behind, with the same fields gradeNote stores, the day it
 * was introduced included.
 */
function practised(grade: PracticeGrade, when: Date): PracticeCard {
  return { ...gradeCard(newCard(when), grade, when), introduced: localDay(when) };
}

describe('grading', () => {
  it('sends a harder grade back sooner, always by whole days', () => {
    const days = (['again', 'hard', 'good', 'easy'] as const).map(
      (g) => (gradeCard(newCard(start), g, start).due.getTime() - start.getTime()) / DAY,
    );
    // Whole days of at least one mean that no grade brings a question back within the same
    // session.
    for (const d of days) expect(Number.isInteger(d) && d >= 1).toBe(true);
    // Equal to its own sorted copy means the intervals never fall from "again" to "easy", though
    // neighbours may tie; the next check rules out all four being the same. The comparator is
    // needed because a plain sort compares as text and would put 10 before 2.
    expect([...days].sort((a, b) => a - b)).toEqual(days);
    expect(days[0]!).toBeLessThan(days[3]!);
  });

  it.each([
    ['good kept on its day grows the interval', ['good', 'good', 'good'], 'grows'],
    ['again after goods shrinks it', ['good', 'good', 'again'], 'shrinks'],
  ] as const)('%s', (_name, grades, trend) => {
    let card = newCard(start);
    let now = start;
    const intervals: number[] = [];
    for (const g of grades) {
      card = gradeCard(card, g, now);
      intervals.push(Math.round((card.due.getTime() - now.getTime()) / DAY));
      // Moving the clock to the due date makes each review exactly on time, so the intervals
      // differ because of the grades and not because of lateness.
      now = card.due; // reviewed the day it comes due
    }
    const [a, b, c] = intervals;
    if (trend === 'grows') expect(a! < b! && b! < c!).toBe(true);
    else expect(c!).toBeLessThan(b!);
  });
});

describe('practiceQueue', () => {
  const ids = ['Theory/a', 'Theory/b', 'Theory/c', 'Theory/d', 'Programs/x'];

  it('asks due questions first, most overdue first, then new ones in list order', () => {
    const cards = new Map([
      ['Theory/c', { ...practised('good', at(-10)), due: at(-1) }],
      ['Theory/d', { ...practised('good', at(-10)), due: at(-3) }],
      ['Theory/b', { ...practised('good', at(-10)), due: at(5) }],
    ]);
    // "d" is three days overdue and "c" one, so they lead in that order. "b" is due in five days:
    // too late for the due part, and having a card it isn't new either. "a" and "x" have no cards
    // and follow in list order.
    expect(practiceQueue(ids, cards, start, { withNew: true })).toEqual([
      'Theory/d',
      'Theory/c',
      'Theory/a',
      'Programs/x',
    ]);
    expect(practiceQueue(ids, cards, start, { withNew: false })).toEqual(['Theory/d', 'Theory/c']);
  });

  it('brings "Again" back first the next day', () => {
    const cards = new Map([
      ['Theory/a', practised('good', start)],
      ['Theory/b', practised('again', start)],
      ['Theory/c', practised('easy', start)],
    ]);
    expect(practiceQueue(ids, cards, start, { withNew: false })).toEqual([]);
    // Only the first place is checked, as the other two may or may not be due by then.
    expect(practiceQueue(ids, cards, at(1), { withNew: false })[0]).toBe('Theory/b');
  });

  it.each([
    ['none practised today', 0, 3],
    ['two practised today', 2, 1],
    ['the allowance used up', 3, 0],
  ])('limits new questions a day per category: %s', (_name, today, expected) => {
    // With two of the eight introduced today and an allowance of 3, one place is left: n2 gets it
    // and n3 to n7 wait. The practised ones were graded "easy", so they aren't due today and don't
    // add to the count.
    const many = Array.from({ length: 8 }, (_, i) => `Theory/n${i}`);
    const cards = new Map(
      many.slice(0, today).map((id) => [id, practised('easy', start)] as const),
    );
    const queue = practiceQueue([...many, 'Programs/x'], cards, start, {
      withNew: true,
      newPerDay: 3,
    });
    expect(queue.filter((id) => id.startsWith('Theory/'))).toHaveLength(expected);
    // Another category keeps its own allowance.
    expect(queue).toContain('Programs/x');
  });

  it("counts yesterday's new questions against yesterday only", () => {
    // The card carries yesterday's date, so today's allowance of 1 is untouched. "b" takes it, "c"
    // and "d" find no room, and "x" draws on the allowance of Programs.
    const cards = new Map([['Theory/a', practised('easy', at(-1))]]);
    expect(practiceQueue(ids, cards, start, { withNew: true, newPerDay: 1 })).toEqual([
      'Theory/b',
      'Programs/x',
    ]);
  });

  it('says when the next question comes due', () => {
    const cards = new Map([['Theory/a', practised('good', start)]]);
    // With one practised note the answer is its own due date. Adding an unpractised one offers the
    // coming midnight, which is earlier than any time later that day and so wins.
    expect(nextDue(['Theory/a'], cards, start, false)).toEqual(cards.get('Theory/a')!.due);
    // Unpractised notes wait for tomorrow's allowance.
    expect(nextDue(['Theory/a', 'Theory/b'], cards, start, true)).toEqual(endOfLocalDay(start));
    expect(nextDue([], cards, start, true)).toBeUndefined();
  });
});

describe('stored practice', () => {
  const card = practised('good', start);

  it('keeps every field across a save', () => {
    // Dates are saved as text, so this also shows that they come back as Date objects equal to the
    // originals.
    const decoded = decodePractice(encodePractice(new Map([['Theory/a', card]])));
    expect(decoded).toEqual({ kind: 'value', value: new Map([['Theory/a', card]]) });
  });

  // The two damaged cards are spread from a good one with a single field replaced, so that field
  // alone is the cause of the refusal. One bad card refuses the whole record, not just itself.
  it.each([
    ['missing', null, 'none'],
    ['not JSON', '{', 'invalid'],
    ['a newer version', JSON.stringify({ version: 2, cards: {} }), 'invalid'],
    ['cards not an object', JSON.stringify({ version: 1, cards: [] }), 'invalid'],
    [
      'a card with a bad date',
      JSON.stringify({ version: 1, cards: { 'Theory/a': { ...card, due: 'soon' } } }),
      'invalid',
    ],
    [
      'a card without its day',
      JSON.stringify({ version: 1, cards: { 'Theory/a': { ...card, introduced: 4 } } }),
      'invalid',
    ],
    ['too large', 'x'.repeat(600 * 1024), 'invalid'],
  ])('%s', (_name, stored, kind) => {
    expect(decodePractice(stored).kind).toBe(kind);
  });
});

describe('formatDue', () => {
  // Midnight is the edge: at(1, 0) equals the end of today, so it is no longer "later today" but 0
  // + 1 = 1 day, "tomorrow". At three days the count is 2 + 1 = 3; at seven it is 6 + 1 = 7, which
  // is past the "in … days" wording and gives a date. The year is added only when it differs from
  // that of `start`.
  it.each([
    ['later the same day', at(0, 20), 'later today'],
    ['the next morning', at(1, 0), 'tomorrow'],
    ['the next evening', at(1, 23), 'tomorrow'],
    ['three days on', at(3), 'in 3 days'],
    ['a week on', at(7), 'on January 11'],
    ['next year', at(400), 'on February 8, 2028'],
  ])('%s', (_name, due, said) => {
    expect(formatDue(due, start)).toBe(said);
  });
});
