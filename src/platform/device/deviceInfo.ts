/** What the app knows of the device it runs on. */

export type DevicePlatform = 'web' | 'android' | 'ios';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The Android SDK level (the ads start-up skips ads below 20). */
  androidApiLevel(): Promise<number>;
}

export function checkApiLevel(level: number): number {
  if (!Number.isSafeInteger(level) || level < 0) {
    throw new RangeError(`Android API level must be a whole number of at least 0, got ${level}`);
  }
  return level;
}
