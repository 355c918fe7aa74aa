import { format } from 'date-fns/format';

/** A day written out with English names, the day without a leading zero: "Friday, 5 March 1999". */
export function longDate(date: Date): string {
  return format(date, 'EEEE, d MMMM yyyy');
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
  return date ? format(date, 'dd-MMM-yyyy') : '';
}
