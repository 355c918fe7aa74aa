/**
 * Dates written with English names. The names come from the platform's Intl (American English, whose short months
 * have three letters); the numbers from the date itself, so no part depends on a locale's punctuation.
 */
const NAMES = {
  weekday: new Intl.DateTimeFormat('en-US', { weekday: 'long' }),
  month: new Intl.DateTimeFormat('en-US', { month: 'long' }),
  shortMonth: new Intl.DateTimeFormat('en-US', { month: 'short' }),
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A day written out with English names, the day without a leading zero: "Friday, 5 March 1999". */
export function longDate(date: Date): string {
  return `${NAMES.weekday.format(date)}, ${date.getDate()} ${NAMES.month.format(date)} ${date.getFullYear()}`;
}

/**
 * The calendar date at the start of a date text ("1999-03-05", "1999-03-05 23:59:59", "1999-03-05T10:00:00Z"),
 * taken as written, whatever the time or zone after it; null when the text starts with no real date.
 */
export function calendarDate(value: string): Date | null {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** A date text as two-digit day, English three-letter month and year: "05-Mar-1999"; empty when it holds no date. */
export function shortDate(value: string): string {
  const date = calendarDate(value);
  return date ? `${twoDigits(date.getDate())}-${NAMES.shortMonth.format(date)}-${date.getFullYear()}` : '';
}
