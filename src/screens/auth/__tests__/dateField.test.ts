/*
 * Pins how typed text is shaped into a date and which finished texts count as one. The shaper
 * keeps digits, cuts them after the eighth and sets a dash once a fifth and a seventh digit exist.
 */
import { isValidDate, maskDate } from '../dateField';

describe('the masked date field', () => {
  it.each([
    ['', ''],
    ['199', '199'],
    ['1990', '1990'],
    ['19900', '1990-0'],
    ['199002', '1990-02'],
    ['1990021', '1990-02-1'],
    ['19900215', '1990-02-15'],
    ['1990-02-15', '1990-02-15'],
    ['1990-02-159', '1990-02-15'],
    ['1990-', '1990'],
    ['ab19/90.02 15', '1990-02-15'],
  ])('shapes %p into %p', (typed, shaped) => {
    expect(maskDate(typed)).toBe(shaped);
  });
});

describe('the calendar check', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February; 2000 does.
  it.each([
    ['1990-02-28', true],
    ['2000-02-29', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2000-02-30', false],
    ['2000-04-31', false],
    ['2000-12-31', true],
    ['2000-13-01', false],
    ['2000-00-10', false],
    ['2000-01-00', false],
    ['2000-02-2', false],
    ['2000-02', false],
    ['', false],
    ['20000229', false],
    ['2000/02/29', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });
});
