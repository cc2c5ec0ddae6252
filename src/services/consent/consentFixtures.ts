import { utf8ToBase64 } from '../../definition/base64';
import { PolicyDocument } from '../../model';
import type { FakePreferences, Preferences } from '../../platform/device';

// Small fixtures for the consent tests.

export const policyText = 'Our terms\n\nWe keep little – and say so. ü';

export const testPolicy = new PolicyDocument('Terms & Privacy', utf8ToBase64(policyText));

export const policyWithBody = (html: string) => new PolicyDocument('Terms & Privacy', utf8ToBase64(html));

/** A store whose first `failures` flag reads fail; counts every read. */
export function flakyReads(preferences: FakePreferences, failures: number): Preferences & { reads(): number } {
  let reads = 0;
  return {
    ...preferences,
    async getBool(key) {
      reads++;
      if (reads <= failures) throw new Error('store unavailable');
      return preferences.getBool(key);
    },
    reads: () => reads,
  };
}

/** A store whose writes wait until `release` is called. */
export function heldWrites(preferences: FakePreferences): { preferences: Preferences; release(): void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    preferences: {
      ...preferences,
      async setBool(key, value) {
        await held;
        return preferences.setBool(key, value);
      },
    },
    release: () => release(),
  };
}

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
