/*
 * Stands in for the platform's system UI in memory: each setter updates the state that the getters
 * read and appends an entry to one shared call log.
 */
import type { DeviceOrientation, SystemOverlays, SystemUi } from './systemUi';

export type SystemUiCall =
  | { readonly kind: 'setPreferredOrientations'; readonly orientations: readonly DeviceOrientation[] }
  | { readonly kind: 'hideOverlays' }
  | { readonly kind: 'restoreOverlays' };

/** System UI for tests: keeps the state and every call in order. */
export interface FakeSystemUi extends SystemUi {
  readonly calls: readonly SystemUiCall[];
}

export function createFakeSystemUi(): FakeSystemUi {
  const calls: SystemUiCall[] = [];
  let preferred: readonly DeviceOrientation[] = [];
  let overlays: SystemOverlays = 'shown';
  return {
    calls,
    async setPreferredOrientations(orientations) {
      // Copied so that a caller changing its list later alters neither the state nor the log
      // entry, which share this one array.
      preferred = [...orientations];
      calls.push({ kind: 'setPreferredOrientations', orientations: preferred });
    },
    preferredOrientations: () => preferred,
    async hideOverlays() {
      overlays = 'hidden';
      calls.push({ kind: 'hideOverlays' });
    },
    async restoreOverlays() {
      overlays = 'shown';
      calls.push({ kind: 'restoreOverlays' });
    },
    overlays: () => overlays,
  } satisfies FakeSystemUi;
}
