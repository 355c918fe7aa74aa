/*
 * Provides changeable device facts through one shared instance exported under two names, so a
 * value set through either is seen through both.
 */
import type { DeviceInfo, SystemName } from './types';

/** Device facts for tests; a physical Android phone unless set otherwise. */
export class FakeDeviceInfo implements DeviceInfo {
  isPhysicalDevice = true;
  systemName: SystemName = 'android';

  set(values: Partial<DeviceInfo>): void {
    // Compared with undefined, so that false is applied too.
    if (values.isPhysicalDevice !== undefined) this.isPhysicalDevice = values.isPhysicalDevice;
    if (values.systemName !== undefined) this.systemName = values.systemName;
  }

  reset(): void {
    this.isPhysicalDevice = true;
    this.systemName = 'android';
  }
}

export const deviceInfo = new FakeDeviceInfo();
export const fakeDeviceInfo = deviceInfo;
