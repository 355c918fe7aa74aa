/*
 * Reports fixed facts for the web, never a physical phone.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo, SystemName } from './types';

export const deviceInfo: DeviceInfo = { isPhysicalDevice: false, systemName: 'web' };
