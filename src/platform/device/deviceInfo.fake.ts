/*
 * Holds an API level in memory and puts the starting value and each new one through the same check
 * as the web version.
 */
import { checkApiLevel, type DeviceInfo, type DevicePlatform } from './deviceInfo';

/** Device information for tests, with a settable API level. */
export interface FakeDeviceInfo extends DeviceInfo {
  setAndroidApiLevel(level: number): void;
}

export function createFakeDeviceInfo(androidApiLevel = 34, platform: DevicePlatform = 'web'): FakeDeviceInfo {
  let level = checkApiLevel(androidApiLevel);
  return {
    platform,
    androidApiLevel: async () => level,
    setAndroidApiLevel(next) {
      // The check throws before the assignment, so a refused level leaves the old one.
      level = checkApiLevel(next);
    },
  } satisfies FakeDeviceInfo;
}
