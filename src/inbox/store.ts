import { logDebug } from '@/log';
import { readStoredText, STORE_KEYS, writeKey } from '@/store';

import { AppendInput, buildEntry, InboxEntry } from './entry';
import { createSerialQueue } from './queue';
import { isEntryLike, withReadMarks } from './readMarks';

/** What a writer shows in its information dialog when its entry could not be stored. */
export const INBOX_SAVE_FAILED = 'Oops! Error while saving inbox';

const KEY = STORE_KEYS.inboxes;

// Every access to the list, from its read to its write, runs in this one queue, so no change overwrites another.
const serialised = createSerialQueue();

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stored text as a list, or null when it is not a JSON array. */
function decode(text: string): InboxEntry[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as InboxEntry[]) : null;
  } catch {
    return null;
  }
}

/** The stored list; null when the key is absent or holds no JSON array. A refused read throws. */
async function readStoredList(): Promise<InboxEntry[] | null> {
  const text = await readStoredText(KEY);
  if (text === null) return null;
  const list = decode(text);
  if (list === null) logDebug('inbox', 'the stored inbox is not a JSON array; left as it is');
  return list;
}

function isIndexOf(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/** Writes the list; false when the store refused, with the stored list left as it was. */
function writeList(list: readonly unknown[]): Promise<boolean> {
  return writeKey(KEY, JSON.stringify(list));
}

/**
 * Adds an entry at the end of the list (an absent list starts empty), dated now. A push notification is sorted by
 * its title and marked as one. True when the entry was stored; false when the store refused or the stored text is
 * not a JSON array, in which case the stored list stays as it was and the caller shows {@link INBOX_SAVE_FAILED}.
 */
export function appendToInbox(input: AppendInput): Promise<boolean> {
  const entry = buildEntry(input, new Date());
  return serialised(async () => {
    let text: string | null;
    try {
      text = await readStoredText(KEY);
    } catch (error) {
      logDebug('inbox', `append failed: ${describe(error)}`);
      return false;
    }
    const list = text === null ? [] : decode(text);
    if (list === null) {
      logDebug('inbox', 'append refused: the stored inbox is not a JSON array');
      return false;
    }
    list.push(entry);
    return writeList(list);
  });
}

/** The list, oldest first; null when it is absent, is not a JSON array or cannot be read. */
export function readInbox(): Promise<InboxEntry[] | null> {
  return serialised(async () => {
    try {
      return await readStoredList();
    } catch (error) {
      logDebug('inbox', `read failed: ${describe(error)}`);
      return null;
    }
  });
}

/**
 * Removes the entry at `index` of the stored list. False, with nothing written, when the list is absent or no JSON
 * array, holds no entry there, or the store refused. Deleting the last entry leaves "[]".
 */
export function deleteInboxEntry(index: number): Promise<boolean> {
  return serialised(async () => {
    let list: InboxEntry[] | null;
    try {
      list = await readStoredList();
    } catch (error) {
      logDebug('inbox', `delete failed: ${describe(error)}`);
      return false;
    }
    if (list === null || !isIndexOf(index, list)) return false;
    list.splice(index, 1);
    return writeList(list);
  });
}

/**
 * Opens the entry at `index`: gives it as stored and rewrites the read marks of the whole list by its name. Null,
 * with nothing written, when there is no such entry. A refused write is logged only; the entry is still given.
 */
export function markRead(index: number): Promise<InboxEntry | null> {
  return serialised(async () => {
    let list: InboxEntry[] | null;
    try {
      list = await readStoredList();
    } catch (error) {
      logDebug('inbox', `read failed: ${describe(error)}`);
      return null;
    }
    if (list === null || !isIndexOf(index, list)) return null;
    const entry = list[index];
    if (!isEntryLike(entry)) return null;
    // Opening an entry whose name is already read writes nothing (the store compares before it writes).
    if (!(await writeList(withReadMarks(list, entry.name)))) logDebug('inbox', 'read marks not written');
    return entry;
  });
}
