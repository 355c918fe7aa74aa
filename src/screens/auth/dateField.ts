/** The masked birth-date field: digits shaped into YYYY-MM-DD, and a calendar check of the result. */

export const DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_LENGTH = DATE_FORMAT.length;

/**
 * Shapes what was typed into the form YYYY-MM-DD: only digits are kept (at most eight), and a dash is put after
 * the year and after the month once a digit follows them. Deleting the digit after a dash removes the dash too.
 */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].filter((part) => part !== '').join('-');
}

export const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** True for a complete YYYY-MM-DD text naming a day that exists in the (Gregorian) calendar. */
export function isValidDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}
