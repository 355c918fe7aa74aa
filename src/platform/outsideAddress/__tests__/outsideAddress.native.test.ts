/*
 * Checks the native opener with a spy in place of React Native's Linking.openURL: the address goes
 * through unchanged, and a failed opening still resolves.
 */
import { Linking } from 'react-native';

import { outsideAddress } from '../index.native';

const openURL = jest.spyOn(Linking, 'openURL');

describe('the phone opener of outside addresses', () => {
  // A full reset also drops queued one-time results, so an unused rejection cannot leak into the
  // next test.
  beforeEach(() => openURL.mockReset());

  it('hands the address to the phone', async () => {
    openURL.mockResolvedValueOnce(true);
    await outsideAddress.open('tel:888');
    expect(openURL).toHaveBeenCalledWith('tel:888');
  });

  it.each([
    [
      'no app takes it',
      'whatsapp://send?phone=67077000100',
      () => openURL.mockRejectedValueOnce(new Error('No app')),
    ],
    ['the library refuses it', '', () => undefined],
  ])('does nothing when %s', async (_case, address, arrange) => {
    arrange();
    await expect(outsideAddress.open(address)).resolves.toBeUndefined();
  });
});
