import { checkApiLevel, type DeviceInfo } from './deviceInfo';

export interface WebDeviceInfoOptions {
  /** The web has no API level of its own; the build setting stands in for it. */
  androidApiLevel: number;
}

export function createWebDeviceInfo(options: WebDeviceInfoOptions): DeviceInfo {
  const level = checkApiLevel(options.androidApiLevel);
  return {
    platform: 'web',
    androidApiLevel: async () => level,
  } satisfies DeviceInfo;
}
