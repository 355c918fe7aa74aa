/*
 * Drives the inbox functions against the fake key-value store and checks the JSON text they leave
 * under one key. Tests seed that text directly, call the inbox, then read the raw dump back, so a
 * result does not depend on the inbox's own reader. Each test counts on starting with an empty
 * store. Several tests hand in calls without awaiting them, because keeping such changes in order
 * is what the inbox's queue is for.
 */
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { STORE_KEYS } from '@/store';

import {
  appendToInbox,
  classifyNotification,
  deleteInboxEntry,
  formatPurchaseDate,
  InboxEntry,
  markRead,
  readInbox,
  withReadMarks,
} from '..';

/**
 * Parses the raw dump, so an absent key gives undefined. It throws on text that is not JSON, which
 * is why the corrupt-store tests compare the text itself.
 */
const stored = (): unknown => {
  const text = fakeKeyValueStore.dump()[STORE_KEYS.inboxes];
  return text === undefined ? undefined : JSON.parse(text);
};
const storedNames = () => (stored() as InboxEntry[]).map((entry) => entry.name);

/**
 * The fixed date keeps comparisons independent of the clock, and `extra` is spread last so that it
 * overrides the defaults.
 */
const entry = (name: string, extra: Partial<InboxEntry> = {}): InboxEntry => ({
  icon: 'receipt',
  name,
  msg: `${name} text`,
  purchaseDate: '1/1/2026 0:0:0',
  statusRead: 1,
  ...extra,
});

// Words are searched as plain substrings, notification words first. "Alert" misses because the
// listed word is in lower case, while "Test" is listed with its capital and matches.
describe('classification of push notifications by title', () => {
  test.each([
    ['Promotional offer', 'notif'], // "ona" inside the word
    ['Promotion week', undefined], // case-sensitive: no "promotion" in lower case
    ['Big promotion week', 'promo'],
    ['promo success', 'notif'], // the notification words win
    ['Alert', undefined],
    ['Peringatan kuota', undefined],
    ['Paket berhasil', 'notif'],
    ['alerta', 'notif'],
    ['Test', 'notif'],
    ['Loja rai', 'notif'],
    ['Promosaun foun', undefined],
    ['promosaun foun', 'promo'],
    ['Weekly news', undefined],
    ['', undefined],
  ])('%j is %s', (title, type) => {
    expect(classifyNotification(title)).toBe(type);
  });
});

describe('purchase date', () => {
  test('no leading zeros, month from 1, 24-hour clock', () => {
    // Date counts months from 0, so the 2 given here is March and comes out as 3.
    expect(formatPurchaseDate(new Date(2026, 2, 5, 9, 7, 3))).toBe('5/3/2026 9:7:3');
    expect(formatPurchaseDate(new Date(2025, 11, 31, 23, 59, 0))).toBe('31/12/2025 23:59:0');
    expect(formatPurchaseDate(new Date(2026, 0, 1, 0, 0, 0))).toBe('1/1/2026 0:0:0');
  });
});

describe('append', () => {
  // Restores the real clock even when an assertion in the test fails, so a pinned date cannot
  // reach the next test.
  afterEach(() => jest.useRealTimers());

  test('the first append on an empty store leaves exactly that entry', async () => {
    // Pins the clock that dates the entry. nextTick and setImmediate stay real so that
    // asynchronous work waiting on them can still finish.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3), doNotFake: ['nextTick', 'setImmediate'] });
    await expect(
      appendToInbox({ name: 'Paket 5GB', msg: 'Your package is active', type: 'notif' }),
    ).resolves.toBe(true);
    expect(stored()).toEqual([
      {
        icon: 'receipt',
        name: 'Paket 5GB',
        msg: 'Your package is active',
        purchaseDate: '5/3/2026 9:7:3',
        statusRead: 1,
        type: 'notif',
      },
    ]);
  });

  test('a gift receipt carries no type, no picture and no push mark', async () => {
    await appendToInbox({ name: 'Send Gift Internet', msg: 'Successfully send gift to 670' });
    const [gift] = stored() as InboxEntry[];
    // Comparing the key names shows that the optional fields are left out altogether, not stored
    // with an empty value.
    expect(Object.keys(gift).sort()).toEqual(['icon', 'msg', 'name', 'purchaseDate', 'statusRead']);
  });

  test('a refused transaction keeps its receipt marked as a refusal; others keep the older format', async () => {
    await appendToInbox({ name: 'Internet Super 5 GB', msg: 'Your balance is not enough', refused: true });
    await appendToInbox({ name: 'Paket 5GB', msg: 'Your package is active', refused: false });
    const [refusal, bought] = stored() as InboxEntry[];
    expect(refusal).toMatchObject({ name: 'Internet Super 5 GB', outcome: 'refused' });
    // `refused: false` adds no outcome field at all, so the entry looks like one stored without
    // the flag.
    expect(bought.outcome).toBeUndefined();
  });

  test('a push notification is sorted by its title and marked, with its picture', async () => {
    await appendToInbox({ name: 'Big promotion', msg: 'Half price', img: 'https://x/p.png', fromPush: true });
    await appendToInbox({ name: 'Weekly news', msg: 'Hello', fromPush: true });
    const [promo, plain] = stored() as InboxEntry[];
    expect(promo).toMatchObject({ img: 'https://x/p.png', type: 'promo', typeNya: 'pushnotifinbox' });
    // A receipt's type is not taken for a push notification, and a missing picture is stored empty.
    expect(plain).toMatchObject({ img: '', typeNya: 'pushnotifinbox' });
    // toMatchObject ignores fields it is not given, so the missing type needs its own check.
    expect(plain.type).toBeUndefined();
  });

  // Each append reads the whole list and writes it back. Without the queue, appends started
  // together could read the same list and the later writes would drop the earlier entries. Tasks
  // join the queue during the call itself, so the order of the calls is the order in the list.
  test('hundreds of appends started at once all arrive, in the order they were started', async () => {
    const names = Array.from({ length: 300 }, (_, i) => `entry ${i}`);
    const results = await Promise.all(names.map((name) => appendToInbox({ name, msg: '' })));
    expect(results.every(Boolean)).toBe(true);
    expect(storedNames()).toEqual(names);
  });

  test('appends interleaved with a delete and read marks lose nothing', async () => {
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: JSON.stringify([entry('old')]) });
    // None of these is awaited before the next starts, and each index refers to the list as its
    // turn finds it. Names go: old; old, a; a; a, b; then "a" is marked 0 and "b" 1; a, b, c; a,
    // c; a, c, a.
    const pending = [
      appendToInbox({ name: 'a', msg: '' }),
      deleteInboxEntry(0),
      appendToInbox({ name: 'b', msg: '' }),
      markRead(0),
      appendToInbox({ name: 'c', msg: '' }),
      deleteInboxEntry(1),
      appendToInbox({ name: 'a', msg: '' }),
    ];
    await Promise.all(pending);
    expect(storedNames()).toEqual(['a', 'c', 'a']);
    // markRead(0) ran when "a" was first: both "a" entries were marked, then a new "a" came with 1.
    expect((stored() as InboxEntry[]).map((e) => e.statusRead)).toEqual([0, 1, 1]);
  });

  // The three texts fail differently: the first does not parse, the others parse to something that
  // is no array. An absent key is another case, since an append then starts a new list.
  test.each([
    ['not JSON', '{broken'],
    ['a JSON object', '{"name":"x"}'],
    ['JSON null', 'null'],
  ])('a stored text that is %s is left as it is and the append fails', async (_label, text) => {
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: text });
    await expect(appendToInbox({ name: 'x', msg: 'y' })).resolves.toBe(false);
    // The unreadable text must survive byte for byte; starting a fresh list here would destroy
    // what was stored.
    expect(fakeKeyValueStore.dump()[STORE_KEYS.inboxes]).toBe(text);
    await expect(readInbox()).resolves.toBeNull();
  });

  test('a refused write fails the append and keeps the list as it was', async () => {
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: JSON.stringify([entry('kept')]) });
    // Refuses one write only, so the append after it shows both that the queue still runs and that
    // "lost" does not come back: each append reads the stored list afresh.
    fakeKeyValueStore.failNextWrite();
    await expect(appendToInbox({ name: 'lost', msg: '' })).resolves.toBe(false);
    expect(storedNames()).toEqual(['kept']);
    // The queue goes on after a failure.
    await expect(appendToInbox({ name: 'next', msg: '' })).resolves.toBe(true);
    expect(storedNames()).toEqual(['kept', 'next']);
  });

  test('on an empty store whose writes all fail, nothing is stored and the append fails', async () => {
    fakeKeyValueStore.failWrites(true);
    await expect(appendToInbox({ name: 'x', msg: '' })).resolves.toBe(false);
    expect(fakeKeyValueStore.dump()).toEqual({});
  });
});

describe('read and delete', () => {
  test('an absent list reads as null; a written one as its entries', async () => {
    await expect(readInbox()).resolves.toBeNull();
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: JSON.stringify([entry('x')]) });
    await expect(readInbox()).resolves.toEqual([entry('x')]);
  });

  test('deleting the last entry leaves an empty list, not an absent key', async () => {
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: JSON.stringify([entry('only')]) });
    await expect(deleteInboxEntry(0)).resolves.toBe(true);
    // The raw text is compared because an empty list and an absent key mean different things to
    // readInbox: [] against null.
    expect(fakeKeyValueStore.dump()[STORE_KEYS.inboxes]).toBe('[]');
  });

  test('a delete outside the list, or on a corrupt or absent one, writes nothing', async () => {
    await expect(deleteInboxEntry(0)).resolves.toBe(false);
    expect(fakeKeyValueStore.dump()).toEqual({});
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: JSON.stringify([entry('a')]) });
    // For a one-entry list, 1 is just past the end. The other two matter because splice would
    // accept them: it counts -1 from the end and cuts 0.5 down to 0, so either would delete "a"
    // without the index check.
    for (const index of [1, -1, 0.5]) await expect(deleteInboxEntry(index)).resolves.toBe(false);
    expect(storedNames()).toEqual(['a']);
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: 'oops' });
    await expect(deleteInboxEntry(0)).resolves.toBe(false);
    expect(fakeKeyValueStore.dump()[STORE_KEYS.inboxes]).toBe('oops');
  });
});

describe('read marks', () => {
  // An entry's mark depends only on the name opened last: "Other" goes from 0 back to 1 although
  // nobody touched it.
  test('0 on every entry named like the opened one, 1 on the others, all else kept', () => {
    const list = [
      entry('Paket', { statusRead: 1, type: 'notif' }),
      entry('Other', { statusRead: 0, img: 'p' }),
      entry('Paket', { statusRead: 1, typeNya: 'pushnotifinbox' }),
    ];
    expect(withReadMarks(list, 'Paket')).toEqual([
      { ...list[0], statusRead: 0 },
      { ...list[1], statusRead: 1 },
      { ...list[2], statusRead: 0 },
    ]);
  });

  test('markRead gives the entry and rewrites the stored list', async () => {
    fakeKeyValueStore.seed({
      [STORE_KEYS.inboxes]: JSON.stringify([entry('A'), entry('B'), entry('A')]),
    });
    await expect(markRead(2)).resolves.toMatchObject({ name: 'A' });
    // Opening index 2 also marks index 0, because marks go by name and both entries are called
    // "A".
    expect((stored() as InboxEntry[]).map((e) => e.statusRead)).toEqual([0, 1, 0]);
    // Opening it again changes no mark, so nothing is written.
    const writes = fakeKeyValueStore.writeCount();
    // The entry now comes back with 0, as the first opening stored it; the count taken just before
    // is the baseline for "no write".
    await expect(markRead(0)).resolves.toMatchObject({ name: 'A', statusRead: 0 });
    expect(fakeKeyValueStore.writeCount()).toBe(writes);
  });

  test('markRead of a missing entry gives null and writes nothing', async () => {
    await expect(markRead(0)).resolves.toBeNull();
    expect(fakeKeyValueStore.dump()).toEqual({});
    // Index 0 is inside this list, but the item there is null and no entry, so the refusal comes
    // from the check on the item. Index 3 is refused by the range check.
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: '[null]' });
    await expect(markRead(0)).resolves.toBeNull();
    await expect(markRead(3)).resolves.toBeNull();
    expect(fakeKeyValueStore.dump()[STORE_KEYS.inboxes]).toBe('[null]');
  });

  test('a refused write still gives the entry', async () => {
    fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: JSON.stringify([entry('A')]) });
    fakeKeyValueStore.failNextWrite();
    // The mark is still 1 because markRead gives the entry as it was read; the new marks go into
    // copies made for the write.
    await expect(markRead(0)).resolves.toMatchObject({ name: 'A', statusRead: 1 });
  });
});
