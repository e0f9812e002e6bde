// Days as the learner's clock counts them: "today" ends at local midnight.

/** The local calendar day of `time`, as YYYY-MM-DD. */
export function localDay(time: Date): string {
  const month = String(time.getMonth() + 1).padStart(2, '0');
  const day = String(time.getDate()).padStart(2, '0');
  return `${time.getFullYear()}-${month}-${day}`;
}

/** The first instant of the local day after `time`'s. */
export function endOfLocalDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1);
}
