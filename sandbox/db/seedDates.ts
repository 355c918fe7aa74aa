/**
 * The demo data is written as of one day, `SEED_WRITTEN_ON`. When the sandbox seeds, every date of it moves by
 * the days between that day and the day it seeds, so the demo never goes stale: a package that ends six days
 * after the day it was written for ends six days after the seed.
 */
export const SEED_WRITTEN_ON = '2026-12-29';

const DATE = /\b(\d{4})-(\d{2})-(\d{2})\b/g;

const utcDay = (iso: string) => Date.parse(`${iso}T00:00:00Z`);

/** The day of a moment, as the seed reads it (UTC): "2027-01-05". */
export const dayOf = (moment: Date) => moment.toISOString().slice(0, 10);

/** A day written `YYYY-MM-DD` that the calendar has (not "2027-02-30"). */
export function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const time = utcDay(value);
  return Number.isFinite(time) && dayOf(new Date(time)) === value;
}

/** Moves every `YYYY-MM-DD` of a seed text from its written day to the seed day. */
export function seedDateShifter(seedDay: string): (text: string) => string {
  const shift = utcDay(seedDay) - utcDay(SEED_WRITTEN_ON);
  return (text) =>
    text.replace(DATE, (written) => {
      const time = utcDay(written);
      return Number.isFinite(time) ? dayOf(new Date(time + shift)) : written;
    });
}
