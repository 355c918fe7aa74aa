/*
 * Writes text values through the phone store, singly and in a batch, and checks that removed or
 * cleared keys read as null.
 */
import { keyValueStore } from '../index.native';

describe('the phone key-value store', () => {
  // The returned promise makes the runner wait until the store is empty.
  beforeEach(() => keyValueStore.clear());

  it('writes, batch-writes, reads, removes and clears text values', async () => {
    await keyValueStore.setItem('msisdn', '67077000001');
    await keyValueStore.multiSet([
      ['login', '1'],
      ['sc', '1001'],
    ]);
    await expect(keyValueStore.getItem('sc')).resolves.toBe('1001');
    await keyValueStore.removeItem('sc');
    await expect(keyValueStore.getItem('sc')).resolves.toBeNull();
    await keyValueStore.clear();
    await expect(keyValueStore.getItem('msisdn')).resolves.toBeNull();
    await expect(keyValueStore.getItem('login')).resolves.toBeNull();
  });
});
