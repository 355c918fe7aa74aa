/** Pieces of the grid-style queries of the content service: JSON-list parameters and paging numbers. */
export class QueryError extends Error {}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function parseJsonList(name: string, text: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new QueryError(`${name} is not valid JSON`);
  }
  if (!Array.isArray(parsed)) throw new QueryError(`${name} must be a JSON list`);
  return parsed;
}

/** A whole-number parameter; the fallback when it is absent or empty. */
export function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text)) throw new QueryError(`${name} must be a whole number`);
  const n = Number(text);
  if (n < min || n > max) throw new QueryError(`${name} must be from ${min} to ${max}`);
  return n;
}
