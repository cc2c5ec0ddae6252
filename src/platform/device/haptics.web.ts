import type { Haptics } from './haptics';

export interface WebHapticsOptions {
  /** Defaults to the Vibration API of `navigator`, when the browser has it. */
  vibrate?: ((pattern: number) => boolean) | null;
}

// Long enough to be felt on phones that round short pulses away.
const selectionPulseMs = 10;

/** Haptics on the Vibration API; browsers without it (desktop, iOS) stay silent. */
export function createWebHaptics(options: WebHapticsOptions = {}): Haptics {
  const nav = globalThis.navigator;
  const vibrate =
    options.vibrate === undefined
      ? typeof nav?.vibrate === 'function'
        ? (pattern: number) => nav.vibrate(pattern)
        : null
      : options.vibrate;
  return {
    selectionClick() {
      // Refused while the page has had no user gesture; a missed tick is harmless.
      vibrate?.(selectionPulseMs);
    },
  } satisfies Haptics;
}
