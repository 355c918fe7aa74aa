/*
 * Runs the phone icon font module over a mocked native loader, to check that overlapping loads of
 * one family share one native call and that a failed load is not remembered. The module keeps its
 * loads by family between cases, so each case uses a family of its own.
 */
import { dirname, join } from 'node:path';

import { iconFont, iconFonts } from '../index.native';

// The font library's own mock of its native module (the package does not export the file by name).
const nativeMock = join(dirname(require.resolve('expo-font/package.json')), 'mocks/ExpoFontLoader');
const loadFont = jest.mocked(jest.requireActual<{ loadAsync: jest.Mock }>(nativeMock).loadAsync);

describe('the phone icon fonts', () => {
  beforeEach(() => loadFont.mockClear());

  it("registers the app's own icon font under its family name, once for callers that wait together", async () => {
    // The first call stores its promise before the second one looks, so both wait on it.
    await Promise.all([iconFont.load(), iconFont.load()]);
    expect(loadFont).toHaveBeenCalledTimes(1);
    expect(loadFont.mock.calls[0][0]).toBe('QuorvanaIcons');
  });

  it('rejects a load that the phone refuses, and tries again on the next load', async () => {
    const file = require('../../../../assets/fonts/app-icons.ttf');
    loadFont.mockRejectedValueOnce(new Error('Font file is corrupt'));
    await expect(iconFonts.load('ShopTiles', file)).rejects.toThrow('corrupt');
    await expect(iconFonts.load('ShopTiles', file)).resolves.toBeUndefined();
    // One call was refused and one succeeded.
    expect(loadFont).toHaveBeenCalledTimes(2);
  });
});
