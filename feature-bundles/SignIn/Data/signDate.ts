const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A claim's local calendar date as "YYYY-MM-DD"; texts of this form sort by date. */
export function getCurrentDate(time = Date.now()): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whether a stored claim counts for today: the same date, or a later one (the clock was set back,
 * so a second claim must wait until the clock passes it). Texts of another form are past days.
 */
export function countsAsToday(entry: string | undefined, today = getCurrentDate()): boolean {
  return entry !== undefined && DATE_TEXT.test(entry) && entry >= today;
}
