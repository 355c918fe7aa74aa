import type { InboxEntry } from './entry';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `value` can be shown as an entry: an object, whatever fields it lacks. */
export function isEntryLike(value: unknown): value is InboxEntry {
  return isRecord(value);
}

/**
 * The list after an entry named `name` has been opened: `statusRead` 0 on every entry with that name, 1 on all
 * others; every other field stays. Items that are no objects are kept untouched.
 */
export function withReadMarks(list: readonly InboxEntry[], name: string): InboxEntry[] {
  return list.map((item) => (isEntryLike(item) ? { ...item, statusRead: item.name === name ? 0 : 1 } : item));
}
