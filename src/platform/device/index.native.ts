import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, SystemName } from './types';

export const deviceInfo: DeviceInfo = {
  isPhysicalDevice: Device.isDevice,
  systemName: Platform.OS === 'ios' ? 'ios' : 'android',
};
