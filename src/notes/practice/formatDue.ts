// When a question comes due, as a learner says it: "tomorrow", "in 3 days",
// "on March 4".
import { endOfLocalDay } from './localDay';

const DAY = 24 * 60 * 60 * 1000;

export function formatDue(due: Date, now: Date): string {
  const tomorrow = endOfLocalDay(now);
  if (due < tomorrow) return 'later today';
  // Whole local days from tomorrow's start; a daylight-saving hour rounds away.
  const days =
    Math.round(
      (new Date(due.getFullYear(), due.getMonth(), due.getDate()).getTime() - tomorrow.getTime()) /
        DAY,
    ) + 1;
  if (days === 1) return 'tomorrow';
  if (days < 7) return `in ${days} days`;
  const sameYear = due.getFullYear() === now.getFullYear();
  return `on ${due.toLocaleDateString('en-US', { month: 'long', day: 'numeric', ...(sameYear ? {} : { year: 'numeric' }) })}`;
}
