/*
 * Checks what the credential store hands to the native secure store and how it passes the answers
 * back. The native module is mocked, so the item name and the keychain options can be read from
 * the recorded calls.
 */
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { credentialStore } from '../index.native';

const native = jest.mocked(ExpoSecureStore);
/**
 * Matches any options object with this keychain setting, whatever other fields it carries. Set,
 * get and remove are all expected to pass it.
 */
const THIS_DEVICE = expect.objectContaining({
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

describe('the phone credential store', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps the password under its item, readable on this device only after the first unlock', async () => {
    await credentialStore.setPassword('Demo1234');
    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('Demo1234', 'password', THIS_DEVICE);
    native.getValueWithKeyAsync.mockResolvedValueOnce('Demo1234');
    await expect(credentialStore.getPassword()).resolves.toBe('Demo1234');
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith('password', THIS_DEVICE);
    await credentialStore.removePassword();
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith('password', THIS_DEVICE);
  });

  it('reads no password as null', async () => {
    native.getValueWithKeyAsync.mockResolvedValueOnce(null);
    await expect(credentialStore.getPassword()).resolves.toBeNull();
  });

  it('rejects when the keychain fails, which the sign-in store reads as no password', async () => {
    // A failed read stays a rejection, distinct from the null that means no password is stored.
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(credentialStore.getPassword()).rejects.toThrow('not allowed');
  });
});
