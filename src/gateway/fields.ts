/**
 * Readers that turn whatever a JSON answer holds into the forms the screens use, never throwing. Every decoder
 * reads its fields through them: text with `text`, flags with `flag`, money (balances, credits, limits, prices)
 * with `amount`, `amountText` or `priceText`, and every other figure (points, count, service class) with `figure`,
 * `figureText` or `wholeNumber`, so that a value that is not a number (or, for money, no real amount) always shows
 * the same as a missing one, and never as a figure the answer did not hold.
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

// The figure a price text starts with, after an optional "$": "$7.50", "7.50 USD", "$1e308", "Infinity".
const LEADING_FIGURE = /^\$?\s*([-+]?((\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?|infinity|nan))/i;

/**
 * A price as display text, exactly as it arrives ("$7.50", "7.50 USD", "Free"), unless the figure it starts with
 * is no amount (1e308, "$1e999", "Infinity"): then, and for anything that is not text or a number, it is empty.
 * A price sent as a number reads as `amountText`.
 */
export function priceText(value: unknown): string {
  if (typeof value !== 'string') return amountText(value);
  const leading = LEADING_FIGURE.exec(value.trim());
  if (leading && amount(leading[1]) === null) return '';
  return value;
}
