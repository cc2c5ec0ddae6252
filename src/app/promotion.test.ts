/*
 * Checks that a refresh of the app's gamification cubit reaches the ping service it was built
 * with, here a real interstitial manager over a fake ads plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../definition';
import { createFakeDevice } from '../platform/device';
import { createFakeAdsPlugin } from '../platform/plugins/ads';
import { AdsBridge, InterstitialManager } from '../services/ads';
import { GamificationShown } from '../services/promotion';
import { createGamificationCubit } from './promotion';

/**
 * Takes messages and never answers, so the refresh comes from the test's own call.
 */
class IdleWorker {
  postMessage() {}
  terminate() {}
}

describe('createGamificationCubit', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("empties the interstitial manager's own excluded-routes list in place with this app's config", async () => {
    vi.stubGlobal('Worker', IdleWorker);
    const manager = new InterstitialManager({
      bridge: new AdsBridge(createFakeAdsPlugin()),
      server: () => {
        throw new Error('not asked');
      },
    });
    manager.excludedRoutes.push('/left/over');
    // The same array, not a copy: the identity check below fails if the list is replaced instead
    // of emptied.
    const list = manager.excludedRoutes;
    const cubit = createGamificationCubit(buildAppConfig(), createFakeDevice(), { interstitialManager: manager });
    await cubit.refreshGamification();
    expect(manager.excludedRoutes).toBe(list);
    expect(list).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    await cubit.close();
  });
});
