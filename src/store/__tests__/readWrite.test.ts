/*
 * Runs the store's read and write functions against an in-memory fake of the key-value store,
 * counting writes to show that unchanged text causes none. The tests share that one fake, so its
 * contents, write count and refusal switch must be reset between them. Spies sit on the same
 * object and are restored at the end of the test that sets them.
 */
import { fakeKeyValueStore as store } from '@/platform/keyValueStore/fake';

import { clearStore, readEntries, readKey, writeEntries, writeKey } from '..';

beforeEach(() => store.reset());

describe('writes reach the store only for what changed', () => {
  it('writes a key once, and not again while it holds the same text', async () => {
    expect(await writeKey('msisdn', '67077000001')).toBe(true);
    expect(await writeKey('msisdn', '67077000001')).toBe(true);
    expect(store.writeCount()).toBe(1);
    expect(await writeKey('msisdn', '67077000002')).toBe(true);
    expect(store.writeCount()).toBe(2);
    expect(await readKey('msisdn')).toBe('67077000002');
  });

  it('writes only the changed entries of a batch, as one batch, and nothing when none changed', async () => {
    store.seed({ a: '1', b: '2' });
    const multiSet = jest.spyOn(store, 'multiSet');

    expect(
      await writeEntries([
        ['a', '1'],
        ['b', '2'],
      ]),
    ).toBe(true);
    // The spy has seen no call so far, so the count of one below belongs to the second batch
    // alone.
    expect(multiSet).not.toHaveBeenCalled();

    expect(
      await writeEntries([
        ['a', '1'],
        ['b', 'two'],
        ['c', '3'],
      ]),
    ).toBe(true);
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet).toHaveBeenCalledWith([
      ['b', 'two'],
      ['c', '3'],
    ]);
    // `d` was never stored, so it reads as empty text instead of being left out.
    expect(await readEntries(['a', 'b', 'c', 'd'])).toEqual({ a: '1', b: 'two', c: '3', d: '' });
    multiSet.mockRestore();
  });

  it('reports a refused write and leaves what was stored', async () => {
    store.seed({ a: '1', msisdn: 'old' });
    store.failWrites(true);
    expect(await writeEntries([['a', 'x']])).toBe(false);
    expect(await writeKey('msisdn', 'new')).toBe(false);
    // An unchanged value needs no write, so a refusing store still holds it.
    expect(await writeKey('msisdn', 'old')).toBe(true);
    // The store still refuses here: the clear fails without rejecting, and the dump below finds
    // both entries.
    await clearStore();
    store.failWrites(false);
    expect(store.dump()).toEqual({ a: '1', msisdn: 'old' });
  });

  it('writes everything when the comparison read fails', async () => {
    // Only the first read rejects. With nothing to compare against, `a` is written although it
    // already holds '1', hence the count of one.
    const multiGet = jest.spyOn(store, 'multiGet').mockRejectedValueOnce(new Error('busy'));
    store.seed({ a: '1' });
    expect(await writeEntries([['a', '1']])).toBe(true);
    expect(store.writeCount()).toBe(1);
    multiGet.mockRestore();
  });
});
