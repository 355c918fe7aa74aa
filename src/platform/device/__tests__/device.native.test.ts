import { Platform } from 'react-native';

import type { DeviceInfo } from '../types';

/** The module as it reads the native constants at import, with the native `isDevice` set to `value` first. */
function deviceInfoWith(value: unknown): DeviceInfo {
  let info: DeviceInfo | undefined;
  jest.isolateModules(() => {
    const native = jest.requireActual('expo-device/build/ExpoDevice').default as { isDevice: unknown };
    native.isDevice = value;
    info = jest.requireActual<typeof import('../index.native')>('../index.native').deviceInfo;
  });
  return info!;
}

describe('the phone device info', () => {
  it('names the system it runs on', () => {
    expect(deviceInfoWith(true).systemName).toBe(Platform.OS);
  });

  it.each([
    [true, true],
    [false, false],
    // A constant that is not a boolean is no proof of a physical phone.
    [undefined, false],
    ['mock', false],
  ])('reads isDevice %p as a physical phone: %p', (value, expected) => {
    expect(deviceInfoWith(value).isPhysicalDevice).toBe(expected);
  });
});
