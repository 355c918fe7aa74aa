/*
 * Checks that the phone's clipboard read passes text through and otherwise gives an empty string,
 * with only the native read mocked.
 */
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import { clipboard } from '../index.native';

const getString = jest.mocked(ExpoClipboard.getStringAsync);

describe('the phone clipboard', () => {
  it('reads the text of the clipboard', async () => {
    getString.mockResolvedValueOnce('4821');
    await expect(clipboard.readText()).resolves.toBe('4821');
    expect(getString).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused read', () => getString.mockRejectedValueOnce(new Error('no access'))],
    ['no text at all', () => getString.mockResolvedValueOnce(undefined as never)],
  ])('gives empty text for %s', async (_case, arrange) => {
    // The rejection ends in the reader's catch, the undefined answer in its fallback for missing
    // text.
    arrange();
    await expect(clipboard.readText()).resolves.toBe('');
  });
});
