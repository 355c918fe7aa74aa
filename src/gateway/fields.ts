/**
 * Readers that turn whatever a JSON answer holds into the forms the screens use, never throwing. Every decoder
 * reads its fields through them: text with `text`, flags with `flag`, money (balances, credits, limits, prices)
 * with `amount`, `amountText` or `priceText`, the loyalty points with `count` or `countText`, what is left of a
 * quota with `quotaText`, and every other figure (a size, a service class) with `figure`, `figureText` or
 * `wholeNumber`, so that a value that is not a plausible value of its field always shows the same as a missing
 * one, and never as a figure the answer did not hold.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Text as received: numbers become their decimal text; absent, null, flags and other shapes read as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A flag holds a true value when it is anything but false, 0, empty or absent. */
export function flag(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (typeof value === 'string') {
    const trimmed = value.trim().toLowerCase();
    return trimmed !== '' && trimmed !== 'false' && trimmed !== '0';
  }
  return true;
}

// A plain decimal number as text: sign, digits, a decimal point, an exponent. No hexadecimal, no "Infinity".
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * A figure: a finite JSON number, or a text that is one plain decimal number ("7.35", " 1250 "). Anything else
 * (absent, null, empty or blank text, a flag, a list, a record, "abc", "12abc", "NaN") is no figure: null.
 */
export function figure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A figure to show as received (a number as its decimal text, a numeric text trimmed); empty when it is none. */
export function figureText(value: unknown): string {
  if (figure(value) === null) return '';
  return typeof value === 'string' ? value.trim() : String(value);
}

/** A whole number (a count or a size), the fraction dropped; null when the value is no figure. */
export function wholeNumber(value: unknown): number | null {
  const n = figure(value);
  return n === null ? null : Math.trunc(n);
}

/** No real balance, credit, limit or price comes near this many dollars: a larger figure is no amount. */
export const MAX_AMOUNT = 1e9;

// Money as it is written: an optional minus, digits and an optional fraction. No exponent, sign or lone point.
const MONEY = /^-?\d+(\.\d+)?$/;

/**
 * An amount of money in dollars: a figure of at most MAX_AMOUNT in size, written as money is ("7.35", 50, "-2").
 * Anything else (no figure, not finite, 1e308, "7e2", "+5", ".5", a number too small to write out) is no amount:
 * null.
 */
export function amount(value: unknown): number | null {
  const n = figure(value);
  if (n === null || Math.abs(n) > MAX_AMOUNT) return null;
  return MONEY.test(typeof value === 'string' ? value.trim() : String(value)) ? n : null;
}

/** An amount to show as received ("7.35", 50 as "50"); empty when the value is no amount. */
export function amountText(value: unknown): string {
  return amount(value) === null ? '' : figureText(value);
}

/** How the app shows an amount of money: "$ " and the amount, or "$ " alone when the value is no amount. */
export const dollarText = (value: unknown): string => `$ ${amountText(value)}`;

// A price as the lists write it: an optional "$", an amount of dollars and cents, an optional " USD".
const PRICE = /^(\$\s*)?(\d+(\.\d{1,2})?)(\s*USD)?$/;

/**
 * A price as display text, exactly as it arrives ("$7.50", "7.50 USD", "$ 2.00"), when it is one: an amount of 0
 * or more in dollars and cents, at most MAX_AMOUNT. Anything else ("Free", "$1e308", "$NaN", "$-5.00", "-$2",
 * "$0.000001", 400 digits, a value that is not text or a number) is no price: empty, and nothing is bought at it.
 * A price sent as a number reads as `amountText` when it is such an amount.
 */
export function priceText(value: unknown): string {
  if (typeof value !== 'string') {
    const shown = amountText(value);
    return PRICE.test(shown) ? shown : '';
  }
  const match = PRICE.exec(value.trim());
  return match && amount(match[2]) !== null ? value : '';
}

/** No loyalty balance or other count of the subscriber's comes near this: a larger figure is no count. */
export const MAX_COUNT = 1e9;

/**
 * A count of the subscriber's (the loyalty points): a whole number of 0 or more and at most MAX_COUNT, written
 * with digits alone (1250 or "1250"). Anything else (-5, 1e308, "1e3", "12.5", no figure) is no count: null.
 */
export function count(value: unknown): number | null {
  const n = figure(value);
  if (n === null || n < 0 || n > MAX_COUNT) return null;
  return /^\d+$/.test(typeof value === 'string' ? value.trim() : String(value)) ? n : null;
}

/** A count as its digits ("1250"); empty when the value is no count. */
export function countText(value: unknown): string {
  const n = count(value);
  return n === null ? '' : String(n);
}

/** What the gateway writes for a quota without limit. */
export const UNLIMITED_QUOTA = 'UNLIM';

/** No quota of a subscriber's comes near this many units (megabytes, minutes, messages, dollars). */
const MAX_QUOTA = 1e7;

// What is left of a quota: an amount of 0 or more and its unit, "2.5 GB", "64 Min", "120 SMS", or "$ 2.00".
const QUOTA = /^(\$ ?)?(\d{1,8}(\.\d{1,2})?)( ?[A-Za-z]{1,12})?$/;

/**
 * What is left of a quota, as the gateway words it ("2.5 GB", "750 MB", "64 Min", "$ 2.00"), trimmed, or
 * `UNLIMITED_QUOTA`. Anything else ("1e308 GB", "-5 GB", "NaN GB", a long text, no text) is no quota: empty.
 */
export function quotaText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  if (trimmed === UNLIMITED_QUOTA) return trimmed;
  const match = QUOTA.exec(trimmed);
  return match && Number(match[2]) <= MAX_QUOTA ? trimmed : '';
}
