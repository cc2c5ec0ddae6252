/*
 * Covers the web haptics with and without a vibrate function, and the fake's counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHaptics } from './haptics.fake';
import { createWebHaptics } from './haptics.web';

describe('haptics', () => {
  it('ticks through the Vibration API', () => {
    const vibrate = vi.fn(() => true);
    createWebHaptics({ vibrate }).selectionClick();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(10);
  });

  it('stays silent without it', () => {
    // Null means no vibration at all; undefined would fall back to the browser's own
    // `navigator.vibrate` where there is one.
    expect(() => createWebHaptics({ vibrate: null }).selectionClick()).not.toThrow();
  });

  it('fake counts the ticks', () => {
    const fake = createFakeHaptics();
    fake.selectionClick();
    fake.selectionClick();
    expect(fake.selectionClicks()).toBe(2);
  });
});
