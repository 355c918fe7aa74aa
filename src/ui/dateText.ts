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

/**
 * When figures were read, after the word that introduces it ("as of"): the time alone on the day they were read
 * ("as of 14:02"), the day before it on any other day ("as of 3 Jan 14:02").
 */
export function asOfText(word: string, readAt: Date, now: Date): string {
  const time = `${twoDigits(readAt.getHours())}:${twoDigits(readAt.getMinutes())}`;
  const sameDay = readAt.toDateString() === now.toDateString();
  const day = `${readAt.getDate()} ${NAMES.shortMonth.format(readAt)}`;
  return `${word} ${sameDay ? time : `${day} ${time}`}`;
}

/**
 * Whether a package whose validity date text is `value` ("2027-01-03", "2027-01-03 23:59") has ended by `now`: its
 * day is before today's. A text that holds no date has not ended.
 */
export function hasEnded(value: string, now: Date): boolean {
  const day = calendarDate(value);
  if (day === null) return false;
  return day.getTime() < new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
