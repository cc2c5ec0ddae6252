/*
 * Stands in for vibration with a counter private to each fake, raised by one per tick.
 */
import type { Haptics } from './haptics';

/** Haptics for tests: counts the ticks. */
export interface FakeHaptics extends Haptics {
  selectionClicks(): number;
}

export function createFakeHaptics(): FakeHaptics {
  let clicks = 0;
  return {
    selectionClicks: () => clicks,
    selectionClick() {
      clicks++;
    },
  } satisfies FakeHaptics;
}
