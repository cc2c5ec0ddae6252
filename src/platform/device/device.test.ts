/*
 * Checks how the two device factories wire their ports. The web one must pass on a valid API
 * level, refuse a bad one and release its lifecycle listener on exit; the fake one must seed its
 * ports from the options and start empty without them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDevice, createWebDevice } from './device';

const app = vi.hoisted(() => ({ removed: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: () => Promise.resolve({ remove: async () => void app.removed++ }),
  },
}));

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createWebDevice', () => {
  it('answers the API level of the build setting on the web platform', async () => {
    const device = createWebDevice({ androidApiLevel: 19 });
    expect(device.deviceInfo.platform).toBe('web');
    expect(await device.deviceInfo.androidApiLevel()).toBe(19);
  });

  // A negative, a fraction and NaN each fail the whole-number check, which throws while the device
  // is being built, not when the level is read.
  it.each([-1, 20.5, Number.NaN])('refuses the API level %s', (level) => {
    expect(() => createWebDevice({ androidApiLevel: level })).toThrow(RangeError);
  });

  it('releases the lifecycle listener when the app exits', async () => {
    const device = createWebDevice({ androidApiLevel: 34 });
    device.lifecycle.onResume(() => {});
    // Lets the mocked `addListener` promise resolve before the exit, so its handle can be there to
    // remove.
    await settle();
    device.appExit.exitApp();
    await settle();
    // The count is not reset between tests, so a second test releasing a listener would change it.
    expect(app.removed).toBe(1);
    document.body.replaceChildren();
  });
});

describe('createFakeDevice', () => {
  it('builds independent fakes from the options', async () => {
    const device = createFakeDevice({
      preferences: { licenseAgreementAccepted: true },
      locales: [{ languageCode: 'iw' }],
      androidApiLevel: 19,
    });
    expect(await device.preferences.getBool('licenseAgreementAccepted')).toBe(true);
    expect(device.locales.preferredLocales()).toEqual([{ languageCode: 'iw' }]);
    expect(await device.deviceInfo.androidApiLevel()).toBe(19);
    device.deviceInfo.setAndroidApiLevel(20);
    expect(await device.deviceInfo.androidApiLevel()).toBe(20);
    expect(await createFakeDevice().preferences.keys()).toEqual([]);
  });
});
