export type SystemName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** True on a physical phone; false on a simulator, an emulator and the web. */
  readonly isPhysicalDevice: boolean;
  readonly systemName: SystemName;
}
