import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, SystemName } from './types';

export const deviceInfo: DeviceInfo = {
  // Only a true constant proves a physical phone; anything else reads as a simulator or emulator.
  isPhysicalDevice: Device.isDevice === true,
  systemName: Platform.OS === 'ios' ? 'ios' : 'android',
};
