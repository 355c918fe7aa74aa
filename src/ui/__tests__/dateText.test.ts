/*
 * Pins the texts made from dates and the check for a package's end. The dates and the current
 * moment are fixed, so no result hangs on the day of the run. Text that holds no real date gives
 * an empty string, null or "not ended", not an error.
 */
import { asOfText, calendarDate, hasEnded, longDate, shortDate } from '../dateText';

describe('date texts with English names', () => {
  it('writes a day out with the weekday, the day without a leading zero, the month and the year', () => {
    // The constructor counts months from 0, so 2 is March; a minute before midnight still belongs
    // to the 5th.
    expect(longDate(new Date(1999, 2, 5, 23, 59))).toBe('Friday, 5 March 1999');
    expect(longDate(new Date(2027, 0, 31))).toBe('Sunday, 31 January 2027');
  });

  it('gives every month its three-letter abbreviation', () => {
    const months = Array.from({ length: 12 }, (_, m) =>
      shortDate(`2027-${String(m + 1).padStart(2, '0')}-01`),
    );
    // Characters 3 to 5 hold the month: '01-Jan-2027' gives 'Jan'.
    expect(months.map((text) => text.slice(3, 6))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  // 29 February passes in 2028, a leap year, and gives an empty text in 2027: the day must exist,
  // not just fit the pattern.
  it.each([
    ['1999-03-05', '05-Mar-1999'],
    ['1999-03-05 23:59:59', '05-Mar-1999'],
    // The calendar date as written, whatever the zone after it.
    ['1999-03-05T00:30:00+09:00', '05-Mar-1999'],
    ['2027-12-31', '31-Dec-2027'],
    ['2028-02-29', '29-Feb-2028'],
    ['2027-02-29', ''],
    ['2027-13-01', ''],
    ['05/03/1999', ''],
    ['1999-03-05x', ''],
    ['', ''],
  ])('the short form of %p is %p', (text, shown) => {
    expect(shortDate(text)).toBe(shown);
  });

  it('reads no date from a text that holds none', () => {
    expect(calendarDate('tomorrow')).toBeNull();
    expect(calendarDate('2027-01-08')?.getDate()).toBe(8);
  });
});

describe('when figures were read, and whether a package has ended', () => {
  const now = new Date(2027, 0, 5, 14, 30);

  it('writes the time alone on the day of the read, the day with it on another', () => {
    expect(asOfText('as of', new Date(2027, 0, 5, 14, 2), now)).toBe('as of 14:02');
    expect(asOfText('as of', new Date(2027, 0, 3, 9, 5), now)).toBe('as of 3 Jan 09:05');
    // Same day and month, but a year earlier: the year counts in the comparison although the text
    // does not show it.
    expect(asOfText('as of', new Date(2026, 0, 5, 14, 2), now)).toBe('as of 5 Jan 14:02');
  });

  // The last valid day counts whole: at 14:30 on the 5th, '2027-01-05 00:00' has not ended, while
  // 23:59 on the 4th has.
  it.each([
    ['2027-01-03', true],
    ['2027-01-04 23:59', true],
    ['2027-01-05', false],
    ['2027-01-05 00:00', false],
    ['2027-01-08', false],
    ['2027-02-30', false],
    ['', false],
    ['soon', false],
  ])('a package valid until %p has ended: %p', (date, ended) => {
    expect(hasEnded(date, now)).toBe(ended);
  });
});
