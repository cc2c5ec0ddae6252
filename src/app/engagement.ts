import { buildSettings } from '../definition/settings';
import type { RootState } from './RootApp';

/**
 * The rate prompt's set-up, then the push set-up; run once by the root state,
 * nothing awaited. Their code loads in its own chunk, off the splash's path.
 */
export function startEngagementServices(root: RootState): void {
  import('./engagementServices')
    .then((m) => m.startEngagement(root, buildSettings().storeUrlPrefix))
    .catch((error: unknown) => console.error('Engagement services did not start', error));
}
